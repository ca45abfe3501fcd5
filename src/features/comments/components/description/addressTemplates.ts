// The editor shows pictures by their filled addresses (file tokens and sizes in place); the stored
// body keeps the server's templates. Each filled address handed to the editor is remembered with
// its template, and put back before the body is saved, so no file token is ever stored.

const escapeAttribute = (value: string) => value.replace(/&(?!amp;)/g, '&amp;').replace(/"/g, '&quot;');

export class AddressTemplates {
  private readonly templates = new Map<string, string>();

  /** Remembers the template of an address as attribute text (the form the editor writes). */
  remember(template: string, filled: string): void {
    if (!template || !filled || template === filled) return;
    this.templates.set(escapeAttribute(filled), escapeAttribute(template));
  }

  /** Remembers the templates of every src and href attribute of an HTML body. */
  rememberBody(body: string, fill: (template: string) => string): void {
    for (const match of body.matchAll(/\s(?:src|href)\s*=\s*"([^"]*)"/gi)) {
      const template = match[1];
      if (template.includes('--')) this.remember(template, fill(template));
    }
  }

  /** The HTML with every remembered filled address turned back into its template. */
  restore(html: string): string {
    let restored = html;
    for (const [filled, template] of this.templates) restored = restored.split(filled).join(template);
    return restored;
  }
}
