import type { Argb } from './color';
import { DataRecord, field, type FieldsOf } from './dataRecord';

const EDGE_INSETS = {
  left: field<number>(),
  top: field<number>(),
  right: field<number>(),
  bottom: field<number>(),
};

export type EdgeInsetsFields = FieldsOf<typeof EDGE_INSETS>;

/** Space around a box, in logical pixels. */
export class EdgeInsets extends DataRecord<EdgeInsetsFields> {
  constructor(fields: EdgeInsetsFields) {
    super(EDGE_INSETS, fields);
    Object.freeze(this);
  }

  static only(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets({ left, top, right, bottom });
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }
}

export type BorderStyle = 'solid' | 'none';

const BORDER_SIDE = {
  color: field<Argb>(),
  width: field<number>(),
  style: field<BorderStyle>(),
};

export type BorderSideFields = FieldsOf<typeof BORDER_SIDE>;

/** One side of an outline; a solid side is drawn inside the shape's edge. */
export class BorderSide extends DataRecord<BorderSideFields> {
  constructor(fields: BorderSideFields) {
    super(BORDER_SIDE, fields);
    Object.freeze(this);
  }

  /** No outline at all. */
  static readonly none = new BorderSide({ color: 0xff000000, width: 0, style: 'none' });
}

const ROUNDED_BORDER = {
  radius: field<number>(),
  side: field<BorderSide>(),
};

export type RoundedBorderFields = FieldsOf<typeof ROUNDED_BORDER>;

/** A rounded-rectangle outline with one circular radius on all four corners. */
export class RoundedBorder extends DataRecord<RoundedBorderFields> {
  constructor(fields: RoundedBorderFields) {
    super(ROUNDED_BORDER, fields);
    Object.freeze(this);
  }
}
