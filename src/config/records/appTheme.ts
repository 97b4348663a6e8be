import type { Argb } from './color';
import type { ColorScheme } from './colorScheme';
import { DataRecord, field, type FieldsOf } from './dataRecord';
import type { TextTheme } from './textStyles';
import type { AppBarStyle, CardStyle, DividerStyle, IconStyle } from './themeStyles';

/** The platform whose conventions (scrolling, type scale) a theme follows. */
export type TargetPlatform = 'android' | 'ios';

/** Marks the platform's default typography, which the views take from the running platform. */
export type Typography = 'platformDefault';

const APP_THEME = {
  isDark: field<boolean>(),
  colorScheme: field<ColorScheme>(),
  /** Background of every page: the scheme's `background`. */
  pageBackgroundColor: field<Argb>(),
  barColor: field<Argb>(),
  onBarColor: field<Argb>(),
  /** Text on pages. */
  textTheme: field<TextTheme>(),
  /** Text on the app bar. */
  accentTextTheme: field<TextTheme>(),
  iconTheme: field<IconStyle>(),
  accentIconTheme: field<IconStyle>(),
  appBarStyle: field<AppBarStyle>(),
  cardStyle: field<CardStyle>(),
  dividerStyle: field<DividerStyle>(),
  typography: field<Typography>(),
  /** Null: the platform the app runs on. */
  targetPlatform: field<TargetPlatform | null>(),
};

export type AppThemeFields = FieldsOf<typeof APP_THEME>;

export class AppTheme extends DataRecord<AppThemeFields> {
  constructor(fields: AppThemeFields) {
    super(APP_THEME, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<AppThemeFields> = {}): AppTheme {
    return new AppTheme({ ...this.fields(), ...changes });
  }
}
