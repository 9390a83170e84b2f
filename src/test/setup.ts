// The sign-in that the request pipeline sees, wired as the app root does.
{
  const { setNetSession } = await import('@/common/network/NetSession');
  const { UserManager } = await import('@/common/manager/UserManager');
  setNetSession(UserManager.netSession);
}

// Node-environment test files (e.g. the transport against the real stand-in) skip the DOM setup.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { installAntdMobileRender } = await import('@/common/utils/antdRender');
  installAntdMobileRender();
  // The app's root registers every feature's rows, tab pages and overlays; unit tests get the same.
  const { registerAppRoutes } = await import('@/appRoutes');
  registerAppRoutes();
  // The app loads the shared sheets on first use; tests look for them as soon as they are asked for.
  const { preloadDialogRows } = await import('@/common/widget/dialogs/dialogRows');
  await preloadDialogRows();
  const { Toast } = await import('antd-mobile');
  // Toasts then show synchronously, so none is still waiting for its chunk when a file ends.
  const { Toasts } = await import('@/common/utils/Toasts');
  await Toasts.preload();
  // A toast's closing timer must not fire into React after the file's DOM is gone.
  afterAll(async () => {
    Toast.clear();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

export {};
