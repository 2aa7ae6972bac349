import { createHash } from 'node:crypto';
import { expect, test, topRoute, type Page } from './fixtures';

const user7 = { userId: '7', token: 'tok-7-3f9a1c2b8d4e5f60718293a4b5c6d7e8' };
const OFFERS = '/api/market/professions_services_offers/';
const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 2, 3, 4, 5]);

const field = (page: Page, label: string) => topRoute(page).getByRole('textbox', { name: label });

test('the professions offer form: filled with a photo, refused with a field error that keeps it, then published and confirmed', async ({
  app,
  page,
}) => {
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OfferScreen' });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'OfferScreen', { timeout: 20_000 });
  // the first chip, the engineering services, has the stand-in's sub-category 11
  await topRoute(page).getByRole('button', { name: 'اعرض خدمتك' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AddService');
  await expect(topRoute(page).getByRole('heading', { name: 'اعرض خدمتك' })).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await topRoute(page).getByRole('button', { name: 'صورة للمنتج' }).click();
  await (await chooser).setFiles({ name: 'field.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(topRoute(page).getByTestId('picked-image')).toBeVisible();

  await field(page, 'اسم الخدمة').fill('تصميم شبكة ري');
  await field(page, 'وصف الخدمة').fill('تنقيط لمساحة عشرة أفدنة');
  await field(page, 'سعر المنتج').fill('٣٠٠');
  await field(page, 'الوحدة').fill('فدان');
  await field(page, 'البريد الإلكتروني').fill('fellah@farm.test');
  await field(page, 'رقم الهاتف').fill('01001234567');
  // the place is left empty: the back end refuses the offer

  await topRoute(page).getByRole('button', { name: 'نشر الخدمة' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('{"address":["This field is required."]}');
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AddService');
  await expect(field(page, 'اسم الخدمة')).toHaveValue('تصميم شبكة ري');
  await expect(topRoute(page).getByTestId('picked-image')).toBeVisible();

  await field(page, 'الموقع').fill('المنصورة');
  await topRoute(page).getByRole('button', { name: 'نشر الخدمة' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ConfirmOrder');

  const posts = app.log(OFFERS).filter((e) => e.method === 'POST');
  expect(posts).toHaveLength(2);
  const sent = posts[1];
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent.headers.authorization).toBe(`token ${user7.token}`);
  expect((sent.parts ?? []).map((p) => [p.name, p.filename ?? null, p.filename ? p.sha256 : p.value])).toEqual([
    ['service_name', null, 'تصميم شبكة ري'],
    ['service_description', null, 'تنقيط لمساحة عشرة أفدنة'],
    ['price', null, '300'],
    ['unit', null, 'فدان'],
    ['email', null, 'fellah@farm.test'],
    ['phone', null, '01001234567'],
    ['address', null, 'المنصورة'],
    ['subcategory', null, '11'],
    ['image', 'field.jpg', createHash('sha256').update(photo).digest('hex')],
  ]);

  // a pushed confirmation: the system back returns to the filled form with its button
  await app.back();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AddService');
  await expect(field(page, 'الموقع')).toHaveValue('المنصورة');
  await expect(topRoute(page).getByRole('button', { name: 'نشر الخدمة' })).toBeVisible();
});
