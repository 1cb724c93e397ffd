/*
 * Fetches the guides collection on mount and hands the first entry's body_html to RichText, which
 * gets an empty string until the reply arrives.
 */
import { useEffect, useState } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { displayText, printError } from '../http/HttpRequest';
import { yuqueDocs } from '../http/content';
import { DocumentCollection } from '../http/content';
import { RichText } from '../view/RichText';

// Development-only page: the first guide's body as a remote document, through the rich text view.

export function RichTextHarness() {
  const [html, setHtml] = useState('');
  useEffect(() => {
    yuqueDocs(DocumentCollection.guides).then((reply) => {
      // Data that is not an array, or is an empty one, leaves first undefined, so displayText
      // receives undefined instead of the property access throwing.
      const first = Array.isArray(reply.data) ? (reply.data[0] as { body_html?: unknown } | undefined) : undefined;
      setHtml(displayText(first?.body_html));
    }, printError);
  }, []);
  return (
    <>
      <CommonAppBar title="富文本" />
      <div style={{ padding: 16, overflow: 'auto', flex: 1 }}>
        <RichText html={html} />
      </div>
    </>
  );
}
