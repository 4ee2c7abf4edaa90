// The VAST client names a Node XML library for use outside browsers. The web bundle only ever
// runs in a browser, which parses XML itself, so this stands in for the library there.
export class DOMParser {
  parseFromString(source, mimeType) {
    const Native = globalThis.DOMParser;
    if (typeof Native !== 'function' || Native === DOMParser) {
      throw new Error('No XML parser is available here');
    }
    return new Native().parseFromString(source, mimeType);
  }
}

export default { DOMParser };
