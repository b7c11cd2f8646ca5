/** The module's palette (ARGB written as CSS colours: #RRGGBB or #RRGGBBAA). */
export class AppColors {
  readonly background = '#F4F6F8';
  readonly primary = '#366AE2';
  readonly primaryLight = '#4D7AE5';
  readonly primaryDark = '#1F40AD';
  readonly white = '#FFFFFF';
  readonly whiteTransparent = '#FFFFFF00';
  readonly gradientMiddle = '#AFE2FF';
  readonly gradientBottom = '#FCF7E2';
  readonly textPrimary = '#212B36';
  readonly textPlaceholder = '#5B6875';
  readonly inputFill = '#F2F3F5';
  readonly shimmerBase = '#E0E0E0';
  readonly borderLight = '#E8ECEF';
  readonly border = '#E9ECEE';
  readonly borderMedium = '#DCE1E6';
  readonly borderStrong = '#D0D6DD';
  readonly error = '#FF5630';
  readonly successDark = '#118D57';
  readonly successBackground = '#F0FFF4';
  readonly transparent = '#00000000';
  readonly black = '#000000';
  readonly shadowNear = '#919EAB33';
  readonly shadowFar = '#919EAB1F';
  readonly primaryTint = '#DFE7FA';
  readonly divider = '#E5E8EB';
  readonly textSecondary = '#5B6875';
  readonly warning = '#FFAB00';
  readonly success = '#22C55E';
  readonly warningBackground = '#FFF8EB';
  readonly greyLight = '#EEEEEE';
  readonly shimmerHighlight = '#F5F5F5';
  readonly danger = '#D32F2F';
  readonly dangerDark = '#B71C1C';
  readonly dangerLight = '#FFCDD2';
  readonly black87 = '#000000DD';
  readonly surfaceMuted = '#F6F7F8';
  readonly surfaceGrey = '#EDEFF2';
  readonly surfaceWhite = '#FBFCFC';
  readonly gold = '#EAC993';
  readonly surfaceLight = '#F9FAFB';
  readonly primarySurface = '#EFF3FE';
  readonly blue = '#2196F3';
  readonly green = '#4CAF50';
  readonly orange = '#FF9800';
  readonly yellow = '#FFEB3B';
  readonly deepPurple = '#673AB7';
  readonly successSurface = '#EDFAF2';
  readonly loadingBackground = '#F5F6F8';
  readonly primaryBorder = '#BFCFF6';
  readonly iconGrey = '#A7B1BC';
  readonly dividerLight = '#EEEFF0';
  /**
   * Colours that carry white text (a dossier's status badge, a step done): each keeps 4.5:1
   * against it. The bright green and the gold of the platform's own palette do not.
   */
  readonly statusResult = '#15803D';
  readonly statusReceived = '#8A6116';

  /** Interpolating two palettes is not supported. */
  lerp(): never {
    throw new Error('AppColors cannot be interpolated');
  }
}

/** The palette's values, for code that draws before (or without) a module opening. */
export const moduleColors = new AppColors();
