import type { ImageSourcePropType } from 'react-native';

/** The colours a checkin may report, in the order the form offers them. */
export const AURORA_COLORS = [
  { key: 'green', swatch: '#33E47F', label: 'Green' },
  { key: 'blue', swatch: '#45D0CC', label: 'Blue' },
  { key: 'red', swatch: '#d00000', label: 'Red' },
  { key: 'orange', swatch: '#ffad03', label: 'Orange' },
  { key: 'purple', swatch: '#7b2cbf', label: 'Purple' },
  { key: 'pink', swatch: '#f72585', label: 'Pink' },
] as const;

export type AuroraColor = (typeof AURORA_COLORS)[number]['key'];

export const INTENSITIES = [
  { key: 'light', label: 'Light' },
  { key: 'medium', label: 'Medium' },
  { key: 'bright', label: 'Bright' },
] as const;

export type Intensity = (typeof INTENSITIES)[number]['key'];

/** The four shapes, in the form's order: arc and drapery, then corona and diffuse. */
export const SHAPES = [
  {
    key: 'arc',
    title: 'Arc Auroras',
    selected: 'Selected: Arc',
    description: 'These auroras arc over the sky like a rainbow',
    picture: require('../../../assets/arc-aurora.png') as ImageSourcePropType,
  },
  {
    key: 'drapery',
    title: 'Drapery Auroras',
    selected: 'Selected:  Drapery',
    description: 'Most common type seen and ripples like the drapes of a curtain',
    picture: require('../../../assets/drapery-aurora.png') as ImageSourcePropType,
  },
  {
    key: 'corona',
    title: 'Corona Auroras',
    selected: 'Selected: Corona',
    description: 'Auroras that appear as a crown of diverging rays of light',
    picture: require('../../../assets/crown-aurora.png') as ImageSourcePropType,
  },
  {
    key: 'diffuse',
    title: 'Diffuse Auroras',
    selected: 'Selected: Diffuse',
    description: 'Rarest form, they have a featureless glow',
    picture: require('../../../assets/diffuse-aurora.png') as ImageSourcePropType,
  },
] as const;

export type Shape = (typeof SHAPES)[number]['key'];

/** The guide picture of a shape key as the service sends it; none for a key the app does not know. */
export function shapePicture(key: string | null | undefined): ImageSourcePropType | undefined {
  return SHAPES.find((shape) => shape.key === key)?.picture;
}
