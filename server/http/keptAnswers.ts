import { compressAnswer, type Encoding } from './encodings';

/** What the compressed answers kept for reuse may take up, texts and compressed bytes together. */
const KEPT_BYTES = 4 * 1024 * 1024;

/**
 * Many answers repeat word for word (the country list, the charts of a city people look at, a
 * popular search), so the compressed form of each text is kept while it keeps being asked for.
 */
class KeptAnswers {
  private readonly kept = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly encoding: Encoding) {}

  packed(text: string): Buffer {
    const known = this.kept.get(text);
    if (known) {
      this.kept.delete(text);
      this.kept.set(text, known);
      return known;
    }
    const packed = compressAnswer(Buffer.from(text), this.encoding);
    this.kept.set(text, packed);
    this.bytes += text.length + packed.length;
    for (const [oldest, bytes] of this.kept) {
      if (this.bytes <= KEPT_BYTES) break;
      this.kept.delete(oldest);
      this.bytes -= oldest.length + bytes.length;
    }
    return packed;
  }
}

const kept: Record<Encoding, KeptAnswers> = {
  br: new KeptAnswers('br'),
  gzip: new KeptAnswers('gzip'),
};

/** The answer's text compressed, from those kept when it was sent before. */
export const packedAnswer = (text: string, encoding: Encoding): Buffer =>
  kept[encoding].packed(text);
