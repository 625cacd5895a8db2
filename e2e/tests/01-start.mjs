// The web build starts and draws its first screen.
export const tests = {
  'the app draws its root screen': {
    async run({ page, base, outDir }) {
      await page.goto(base);
      await page.getByTestId('root-screen').waitFor({ timeout: 20000 });
      await page.screenshot({ path: `${outDir}/start.png` });
    },
  },
};
