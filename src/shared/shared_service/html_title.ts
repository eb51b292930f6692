import { Parser } from 'htmlparser2';

/** The text of the document's first "title" element, entities decoded; undefined when it has none. */
export function readHtmlTitle(html: string): string | undefined {
  let title: string | undefined;
  let isInTitle = false;
  let isDone = false;
  const parser = new Parser(
    {
      onopentag(name) {
        if (isDone || name !== 'title') return;
        isInTitle = true;
        title = '';
      },
      ontext(text) {
        if (isInTitle) title += text;
      },
      onclosetag(name) {
        if (!isInTitle || name !== 'title') return;
        isInTitle = false;
        isDone = true;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return title;
}
