// Rules of the avatar crop that know no screen: the size a picture is drawn at in the editor, the
// square the editor reports as whole pixels inside the picture, and the name the upload carries.

/** A crop rectangle in picture pixels. */
export interface CropRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A crop area as the editor reports it, in picture pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Size = { width: number; height: number };

/**
 * The size a picture of `natural` pixels is drawn at inside `box`: as large as fits with its
 * proportions, small pictures made larger too.
 */
export function fitInside(natural: Size, box: Size): Size {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { width: 0, height: 0 };
  }
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

export function rectOf(area: CropArea): CropRect {
  return { left: area.x, top: area.y, right: area.x + area.width, bottom: area.y + area.height };
}

/** The rectangle truncated to whole pixels, or null when it leaves the picture or holds none. */
export function cutOf(rect: CropRect, picture: Size): { x: number; y: number; w: number; h: number } | null {
  const x = Math.trunc(rect.left);
  const y = Math.trunc(rect.top);
  const w = Math.trunc(rect.right - rect.left);
  const h = Math.trunc(rect.bottom - rect.top);
  if (x < 0 || x + w > picture.width || y < 0 || y + h > picture.height || w <= 0 || h <= 0) return null;
  return { x, y, w, h };
}

function baseName(name: string): string {
  return name.split(/[\\/]/).pop() ?? name;
}

function extension(name: string): string {
  const base = baseName(name);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1) : '';
}

/** The file as uploaded: its base name, typed by its extension. */
export function uploadPart(file: File): File {
  const name = baseName(file.name);
  return new File([file], name, { type: 'image/' + extension(name) });
}
