import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { AppColors } from './app_colors';
import { TextStyleTheme } from './text_style_theme';

// The values are constants: one shared default instance serves every lookup.
const colors = new AppColors();
const typo = new TextStyleTheme();

/** The module's palette; fails when the module has not been configured. */
export function getColorSkin(): AppColors {
  void MorlenApp.config;
  return colors;
}

/** The module's text styles; fails when the module has not been configured. */
export function getTypoSkin(): TextStyleTheme {
  void MorlenApp.config;
  return typo;
}
