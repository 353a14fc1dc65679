// expo-screen-capture's native module (ScreenCaptureModule.kt): FLAG_SECURE on the window, set
// and cleared; the library's own JavaScript keeps the count of screens that asked for it.
export const window = { secure: false };

export const nativeModule = {
  preventScreenCapture: async () => {
    window.secure = true;
  },
  allowScreenCapture: async () => {
    window.secure = false;
  },
  addListener: () => ({ remove: () => undefined }),
};
