/** Holds the screen on while anything asks for it. */
export interface KeepAwake {
  /** Keeps the screen on for `tag` until `release(tag)`; several tags may hold it at once. */
  hold: (tag: string) => void;
  /** Lets go for `tag`; the screen may sleep again once no tag holds it. */
  release: (tag: string) => void;
}
