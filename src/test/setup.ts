// Node-environment test files (e.g. the transport against the real stand-in) skip the DOM setup.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { installAntdMobileRender } = await import('../common/utils/antdRender');
  installAntdMobileRender();
}

export {};
