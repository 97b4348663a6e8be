import type { Argb } from './color';
import { DataRecord, fieldOrder } from './dataRecord';

export interface EdgeInsetsFields {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const EDGE_INSETS = fieldOrder<EdgeInsetsFields>()('left', 'top', 'right', 'bottom');

/** Space around a box, in logical pixels. */
export class EdgeInsets extends DataRecord<EdgeInsetsFields> {
  declare readonly left: number;
  declare readonly top: number;
  declare readonly right: number;
  declare readonly bottom: number;

  constructor(fields: EdgeInsetsFields) {
    super(fields);
    Object.freeze(this);
  }

  static only(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets({ left, top, right, bottom });
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }

  protected order() {
    return EDGE_INSETS;
  }
}

export type BorderStyle = 'solid' | 'none';

export interface BorderSideFields {
  color: Argb;
  width: number;
  style: BorderStyle;
}

const BORDER_SIDE = fieldOrder<BorderSideFields>()('color', 'width', 'style');

/** One side of an outline; a solid side is drawn inside the shape's edge. */
export class BorderSide extends DataRecord<BorderSideFields> {
  declare readonly color: Argb;
  declare readonly width: number;
  declare readonly style: BorderStyle;

  constructor(fields: BorderSideFields) {
    super(fields);
    Object.freeze(this);
  }

  /** No outline at all. */
  static readonly none = new BorderSide({ color: 0xff000000, width: 0, style: 'none' });

  protected order() {
    return BORDER_SIDE;
  }
}

export interface RoundedBorderFields {
  radius: number;
  side: BorderSide;
}

const ROUNDED_BORDER = fieldOrder<RoundedBorderFields>()('radius', 'side');

/** A rounded-rectangle outline with one circular radius on all four corners. */
export class RoundedBorder extends DataRecord<RoundedBorderFields> {
  declare readonly radius: number;
  declare readonly side: BorderSide;

  constructor(fields: RoundedBorderFields) {
    super(fields);
    Object.freeze(this);
  }

  protected order() {
    return ROUNDED_BORDER;
  }
}
