// The privacy document comes from a server as HTML. It is shown as native text: tags are read
// only for paragraph breaks and headings, scripts and styles are dropped, and nothing of it is
// ever put into a page as markup, so no script in it can run.
import { StyleSheet, Text, View } from 'react-native';

export interface TextBlock {
  text: string;
  heading: boolean;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The document's text as paragraphs; headings (h1 to h6) are marked. */
export function htmlToBlocks(html: string): TextBlock[] {
  const cleaned = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|head|title|iframe|object|noscript)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<(script|style|iframe|object)\b[^>]*>/gi, '');
  const blocks: TextBlock[] = [];
  const pattern =
    /<h[1-6]\b[^>]*>([\s\S]*?)<\/h[1-6]\s*>|<br\s*\/?>|<\/?(?:p|div|li|ul|ol|tr|table|section|article)\b[^>]*>/gi;
  let last = 0;
  const push = (raw: string, heading: boolean) => {
    const text = decodeEntities(raw.replace(/<[^>]*>/g, ''))
      .replace(/[ \t\r\n]+/g, ' ')
      .trim();
    if (text) blocks.push({ text, heading });
  };
  for (const match of cleaned.matchAll(pattern)) {
    push(cleaned.slice(last, match.index), false);
    if (match[1] !== undefined) push(match[1], true);
    last = (match.index ?? 0) + match[0].length;
  }
  push(cleaned.slice(last), false);
  return blocks;
}

export function RichText({ html }: { html: string }) {
  return (
    <View testID="privacy-document-text">
      {htmlToBlocks(html).map((block, index) => (
        <Text key={index} style={block.heading ? styles.heading : styles.paragraph}>
          {block.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: '#2C2B2A', marginTop: 12, marginBottom: 6 },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#3E3C38', marginBottom: 8 },
});
