// The entry stays tiny: the HTML boot splash paints first, then the app's code loads and starts.
requestAnimationFrame(() => {
  setTimeout(() => void import('./boot'), 0);
});
