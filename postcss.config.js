import pxToViewport from 'postcss-px-to-viewport-8-plugin';

// Sizes are written in px against the 375-wide design and scaled with the screen width.
// Above 500px (a desktop window) the app keeps a phone's width: see the max-width in index.css.
export default {
  plugins: [
    pxToViewport({
      viewportWidth: 375,
      unitPrecision: 5,
      minPixelValue: 1,
      exclude: [/node_modules/],
      mediaQuery: false,
    }),
  ],
};
