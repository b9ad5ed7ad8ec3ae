export interface Size {
  width: number;
  height: number;
}

export interface PlacedBox extends Size {
  left: number;
  top: number;
}

/**
 * Where a picture of size `picture` goes to cover `box` without being stretched: scaled up until
 * it fills both ways, centred, its overflow cut off by the box.
 */
export function coverBox(picture: Size, box: Size): PlacedBox {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { width, height, left: (box.width - width) / 2, top: (box.height - height) / 2 };
}
