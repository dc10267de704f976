export * from './color';
export * from './theme_extensions';
export * from './app_theme';
export * from './apply_theme';
export * from './app_colors';
