/** The phone's system bars; in the browser, the page's theme-color. */
export interface SystemBars {
  setNavigationBarColor(css: string): void;
}

export class WebSystemBars implements SystemBars {
  setNavigationBarColor(css: string): void {
    // Looked up on each call, so a tag already in the page is reused and repeated calls never add
    // a second one.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.appendChild(meta);
    }
    meta.content = css;
  }
}

export class FakeSystemBars implements SystemBars {
  readonly colours: string[] = [];
  setNavigationBarColor(css: string): void {
    // Kept in call order, repeats included.
    this.colours.push(css);
  }
}
