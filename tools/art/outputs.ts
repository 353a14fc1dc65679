/** Every picture the generator owns, by its path from the project root. */
import { resolve } from 'node:path';

import type { Canvas } from './canvas';
import { ICONS } from './icons';
import { galiBanner, lotteryBanner, welcomeBanner, withdrawalsBanner } from './pictures/banners';
import { appBarTitle, appIcon, background, emblemAsset, notificationIcon } from './pictures/brand';
import { upiArt, whatsappIcon } from './pictures/marks';
import { drawerIcon, quickTile } from './pictures/tiles';

export const PROJECT_ROOT = resolve(__dirname, '..', '..');

export const OUTPUTS: Record<string, () => Canvas> = {
  'assets/bg.png': background,
  'assets/kimg3.png': () => emblemAsset(512, 256),
  'assets/appbar.png': appBarTitle,
  'assets/home.png': () => drawerIcon(ICONS.home),
  'assets/user.png': () => drawerIcon(ICONS.user),
  'assets/wallet.png': () => drawerIcon(ICONS.wallet),
  'assets/history.png': () => drawerIcon(ICONS.history),
  'assets/trophy.png': () => drawerIcon(ICONS.trophy),
  'assets/growth.png': () => drawerIcon(ICONS.growth),
  'assets/help-desk.png': () => drawerIcon(ICONS['help-desk']),
  'assets/share.png': () => drawerIcon(ICONS.share),
  'assets/arrow.png': () => drawerIcon(ICONS.arrow),
  // The tiles and the draw banner hold no words: the app lays its texts over them.
  'assets/withdraw.png': () => quickTile(ICONS.withdraw),
  'assets/add_image.png': () => quickTile(ICONS.addMoney),
  'assets/help.png': () => quickTile(ICONS.chat),
  'assets/telegram2.png': () => quickTile(ICONS.plane),
  'assets/lottery.png': lotteryBanner,
  'assets/upi1.png': upiArt,
  'assets/whatsapp.png': whatsappIcon,
  'assets/icon.png': () => appIcon(),
  // The installed web app's icons (the web manifest names them).
  'public/icons/icon-192.png': () => appIcon(192),
  'public/icons/icon-512.png': () => appIcon(512),
  // Android's adaptive mask keeps roughly the middle 61%, so the emblem stays inside it.
  'assets/adaptive-icon.png': () => emblemAsset(1024, 300),
  'assets/favicon.png': () => emblemAsset(48, 24, true),
  // Android's default notification icon (expo-notifications scales it for each density).
  'assets/notification-icon.png': notificationIcon,
  'server/seed-media/banner-1.png': welcomeBanner,
  'server/seed-media/banner-2.png': withdrawalsBanner,
  'server/seed-media/banner-3.png': galiBanner,
};
