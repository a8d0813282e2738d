// @vitest-environment jsdom
import { addPageStyle } from './page-style';

const CSS = '@font-face{font-family:"Page Face";src:url("/assets/face.woff2")}';

describe('addPageStyle', () => {
  it('adopts one sheet made in the frame’s own realm, after the page’s own', () => {
    const made: string[] = [];
    // A sheet of another realm would be refused by the frame's document.
    class FrameSheet {
      replaceSync(text: string) {
        made.push(text);
      }
    }
    const pageOwn = new FrameSheet();
    const doc = { adoptedStyleSheets: [pageOwn] };
    const frame = { document: doc, CSSStyleSheet: FrameSheet } as unknown as Window;

    addPageStyle(frame, CSS);
    addPageStyle(frame, CSS); // the page's load, after its first look

    expect(made).toEqual([CSS]);
    expect(doc.adoptedStyleSheets).toHaveLength(2);
    expect(doc.adoptedStyleSheets[0]).toBe(pageOwn);
    expect(doc.adoptedStyleSheets[1]).toBeInstanceOf(FrameSheet);
  });

  it('without adopted sheets, writes one style element once the head is there', () => {
    const doc = document.implementation.createHTMLDocument('page');
    doc.documentElement.replaceChildren();
    const frame = { document: doc } as unknown as Window;

    addPageStyle(frame, CSS); // still arriving: no head yet
    doc.documentElement.append(doc.createElement('head'));
    addPageStyle(frame, CSS);
    addPageStyle(frame, CSS);

    expect([...doc.querySelectorAll('style')].map((style) => style.textContent)).toEqual([CSS]);
  });
});
