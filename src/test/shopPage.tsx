/*
 * Opens the product list on one category straight from the URL, without going through the store
 * entry. It sets up push, texts and holders, copies the stored token and user id into the session,
 * fetches the categories with that token, and pushes the list before rendering the app.
 */
import type { Root } from 'react-dom/client';
import { initI18n } from '../config/i18n';
import { registerHolders } from '../app/holders';
import { SubCategoriess } from '../app/market_and_companies_cycle/views/shop/SubCategoriess';
import { CategoriesProvider } from '../app/market_and_companies_cycle/providers/categories';
import { initPushLayers, requestPushToken } from '../app/push_notification_services/pushSetup';
import { MyApp } from '../app/MyApp';
import { keyValueStore } from '../platform/keyValueStore';
import { navigator } from '../platform/navigation/navigator';
import { holders } from '../platform/state/registry';
import { session, StorageKeys } from '../services/session';

/**
 * Browser-test page for the shop's product list, opened on one category of the stand-in's
 * tree ("#/__toolkit/shop?category=5") with the stored session, as the store entry opens it.
 */
export async function mountShopPage(root: Root): Promise<void> {
  // "#/__toolkit/shop?category=3" gives 3; with no query or no such parameter the fallback gives
  // 5.
  const category = Number(new URLSearchParams(location.hash.split('?')[1] ?? '').get('category') ?? '5');
  await initPushLayers();
  await requestPushToken();
  await initI18n('ar');
  registerHolders(holders);
  const userId = await keyValueStore.getInt(StorageKeys.userId);
  const token = await keyValueStore.getString(StorageKeys.token);
  session.sessionToken = token;
  session.sessionUserId = userId;
  const categories = (await holders.get(CategoriesProvider).getCategories(token)) ?? [];
  // An id that no top-level category has leaves `chosen` undefined, and the list then opens with
  // no subcategories.
  const chosen = categories.find((c) => c.id === category);
  navigator.push({
    name: 'SubCategoriess',
    content: <SubCategoriess subCategories={chosen?.subcategories ?? []} token={token} userId={userId} userName={null} />,
  });
  root.render(<MyApp />);
}
