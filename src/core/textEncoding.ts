/** Makes TextEncoder and TextDecoder (UTF-8) available where the JavaScript engine lacks them. */
class Utf8Encoder {
  readonly encoding = 'utf-8';
  encode(input = ''): Uint8Array {
    const bytes: number[] = [];
    for (const ch of input) {
      let cp = ch.codePointAt(0)!;
      // Iterating a string yields whole code points, so a value in this range is a lone surrogate.
      // UTF-8 cannot carry one, so it becomes U+FFFD (EF BF BD).
      if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
      if (cp < 0x80) bytes.push(cp);
      else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
      else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
      else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    }
    return new Uint8Array(bytes);
  }
}

class Utf8Decoder {
  readonly encoding = 'utf-8';
  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (!input) return '';
    const b =
      input instanceof ArrayBuffer
        ? new Uint8Array(input)
        : new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
    let out = '';
    for (let i = 0; i < b.length;) {
      const c = b[i];
      // How many continuation bytes the lead byte calls for; -1 marks a stray continuation byte
      // (0x80 to 0xBF).
      const need = c < 0x80 ? 0 : c >= 0xf0 && c < 0xf8 ? 3 : c >= 0xe0 ? 2 : c >= 0xc0 ? 1 : -1;
      if (need === 0) {
        out += String.fromCharCode(c);
        i += 1;
        continue;
      }
      // A sequence cut off by the end gives one U+FFFD per byte: E4 BD alone gives two.
      if (need < 0 || i + need >= b.length) {
        out += '\ufffd';
        i += 1;
        continue;
      }
      // The mask strips the length marker from the lead byte. E4 BD A0 goes 0x4, 0x13D, 0x4F60.
      let cp = c & (0x3f >> need);
      let valid = true;
      for (let k = 1; k <= need; k++) {
        const n = b[i + k];
        if ((n & 0xc0) !== 0x80) valid = false;
        cp = (cp << 6) | (n & 63);
      }
      out += valid ? String.fromCodePoint(cp) : '\ufffd';
      // After a bad sequence only the lead byte is skipped, so C3 41 still yields the "A".
      i += valid ? need + 1 : 1;
    }
    return out;
  }
}

export function installTextEncoding(): void {
  const g = globalThis as { TextEncoder?: unknown; TextDecoder?: unknown };
  if (typeof g.TextEncoder === 'undefined') g.TextEncoder = Utf8Encoder;
  if (typeof g.TextDecoder === 'undefined') g.TextDecoder = Utf8Decoder;
}

export { Utf8Encoder, Utf8Decoder };
