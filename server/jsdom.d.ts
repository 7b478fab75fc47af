// The part of jsdom the stand-in's tests use; the package ships no types of its own.
declare module 'jsdom' {
  interface ParsedElement {
    localName: string;
    namespaceURI: string | null;
  }
  interface ParsedDocument {
    documentElement: ParsedElement;
    getElementsByTagName(name: string): { length: number };
  }
  export class JSDOM {
    constructor(html?: string);
    window: { DOMParser: new () => { parseFromString(text: string, type: string): ParsedDocument } };
  }
}
