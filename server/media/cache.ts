/** The last pictures drawn, by path, so that each is drawn once while it is asked for. */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly capacity = 400) {}

  get(path: string, draw: () => Buffer): Buffer {
    const known = this.entries.get(path);
    if (known) {
      // Refresh its place as the most recently used.
      this.entries.delete(path);
      this.entries.set(path, known);
      return known;
    }
    const picture = draw();
    this.entries.set(path, picture);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return picture;
  }
}
