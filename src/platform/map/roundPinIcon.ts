import { DivIcon } from 'leaflet';

/** Width and height of a pin in the browser, in CSS pixels. */
export const PIN_SIZE = 22;

const LOOK = {
  borderRadius: '50%',
  border: '2px solid #fff',
  boxSizing: 'border-box',
  color: '#fff',
  font: 'bold 11px sans-serif',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0 1px 4px rgba(0,0,0,0.5)',
} satisfies Partial<CSSStyleDeclaration>;

/**
 * A browser pin whose own element is the drawn circle: the corners of its box take no taps, so
 * a tap beside a pin reaches the pin drawn there rather than the square around one on top.
 */
export class RoundPinIcon extends DivIcon {
  private readonly colour: string;
  private readonly name: string;

  /** `count` is written on the pin: only numbers go into the markup, the name into an attribute. */
  constructor(colour: string, name: string, count?: number) {
    super({
      className: 'map-pin',
      html: count === undefined ? '' : String(Math.round(count)),
      iconSize: [PIN_SIZE, PIN_SIZE],
      iconAnchor: [PIN_SIZE / 2, PIN_SIZE / 2],
    });
    this.colour = colour;
    this.name = name;
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const element = super.createIcon(oldIcon);
    Object.assign(element.style, LOOK, { background: this.colour });
    // Leaflet titles a marker's element only when it first makes it; a pin redrawn with a new
    // score keeps its element, so the title is set here.
    element.title = this.name;
    return element;
  }
}
