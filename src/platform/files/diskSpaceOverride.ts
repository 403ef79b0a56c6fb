type DiskSpaceReader = () => Promise<number | null>;

let reader: DiskSpaceReader | null = null;

/** Replaces the reading of the free space (a fixed figure in tests); null restores the platform's. */
export function setDiskSpaceReader(next: DiskSpaceReader | null): void {
  reader = next;
}

export function overriddenDiskSpace(): DiskSpaceReader | null {
  return reader;
}
