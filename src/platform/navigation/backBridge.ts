/** What the back bridge reads: how deep the shown screens are, and how to press back. */
export interface BackBridgeSource {
  depth(): number;
  subscribe(listener: () => void): () => void;
  press(): boolean;
}

/** A phone has its own back button (wired in HardwareBack); nothing to bridge. */
export function installBackBridge(_source: BackBridgeSource): () => void {
  return () => {};
}
