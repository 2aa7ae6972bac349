/*
 * Takes a new user from the first start to a finished or refused registration. The tests open the
 * form with openRegistration, and those that submit it use fillForm and usually tickRoles before
 * pressing the button. They then compare the logged multipart parts, the dialog and the store with
 * what was typed. Server refusals are scripted before the form is sent, and the tests for them
 * check that the form keeps its values or can be sent again.
 */
import { createHash } from 'node:crypto';
import { pngPicture } from '../src/test/pictures';
import { expect, test, topRoute, type Page, expectTopRoute } from './fixtures';
import type { AppFixture } from './fixtures';
import { nth } from '../src/test/items';

/** From a first start: through the onboarding and the login screen to the registration form. */
async function openRegistration(app: AppFixture, page: Page) {
  // Opened without signing in, so the onboarding comes first. Three taps lead through it to the
  // login screen, and the route checks stop the helper at the step that went wrong.
  await app.open();
  await expectTopRoute(page, 'StartingTabs');
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'التالي' }).click();
  await expectTopRoute(page, 'LoginScreen');
  await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
  await expectTopRoute(page, 'RegisterFirstScreen');
  return topRoute(page);
}

/**
 * Fills in valid values, with the password in both password fields. Values that are passed in
 * replace the defaults because they are spread last: { phone: '1' } changes the phone and keeps
 * the rest.
 */
async function fillForm(page: Page, values: { name?: string; phone?: string; email?: string; password?: string } = {}) {
  const v = { name: 'أحمد علي', phone: '01055556666', email: 'ahmed.ali@example.com', password: 'zar3-pass', ...values };
  const form = topRoute(page);
  await form.getByLabel('اسم المستخدم').fill(v.name);
  await form.getByLabel('رقم الهاتف').fill(v.phone);
  await form.getByLabel('البريد الإلكتروني').fill(v.email);
  // The label of the confirmation field contains this label, so without the exact match both
  // fields would be found and the strict locator would fail.
  await form.getByLabel('كلمة المرور', { exact: true }).fill(v.password);
  await form.getByLabel('تأكيد كلمة المرور').fill(v.password);
}

/**
 * Ticks the labels in the order given, which the form shows again in its list of chosen roles.
 */
async function tickRoles(page: Page, ...labels: string[]) {
  await page.getByRole('button', { name: 'صفة المستخدم' }).click();
  const chooser = page.getByRole('dialog', { name: 'صفة المستخدم' });
  for (const label of labels) await chooser.getByRole('checkbox', { name: label }).check();
  await chooser.getByRole('button', { name: 'موافق' }).click();
  // The form is used right after this, so the dialog has to be gone before it can cover a button.
  await expect(chooser).toHaveCount(0);
}

/**
 * Joins the parts of every registration request in the log, in order. After two requests the list
 * holds both sets, so it suits tests that send once.
 */
const parts = (app: AppFixture) => app.log('/api/accounts/register/').flatMap((e) => e.parts ?? []);

test.describe('registration', () => {
  test('roles ticked as "تاجر" then "خبير", no photo: the tick order shown, table order sent, then the success message and the root screen', async ({
    app,
    page,
  }) => {
    const form = await openRegistration(app, page);
    await fillForm(page);
    await tickRoles(page, 'تاجر', 'خبير');
    // The trader was ticked first and is shown first, while the request below must list Expert
    // before Vendor: display and request follow different orders.
    await expect(form.getByTestId('chosen-roles')).toHaveText(' تاجر -  خبير', { useInnerText: false });
    await expect(form.getByRole('button', { name: 'الصورة الشخصية' })).toContainText('اختر الصورة الشخصية');

    await form.getByRole('button', { name: 'التالي' }).click();
    const success = page.getByRole('alertdialog');
    await expect(success).toContainText('تم تسجيل حسابك بنجاح');

    const request = nth(app.log('/api/accounts/register/'), 0);
    expect(request.headers.authorization).toBeUndefined();
    // The space in the typed name arrives as a dot, the password is sent twice, and each role is a
    // part of its own under the same name. With no photo picked there must be no picture part
    // either.
    expect(parts(app).map((p) => [p.name, p.value])).toEqual([
      ['username', 'أحمد.علي'],
      ['email', 'ahmed.ali@example.com'],
      ['Phone', '01055556666'],
      ['password', 'zar3-pass'],
      ['password2', 'zar3-pass'],
      ['account_types_input', 'Expert'],
      ['account_types_input', 'Vendor'],
    ]);
    // the completion's loads ran before the message, for the new user
    const userInfo = app.log('/api/accounts/user-info/');
    // Read while the success message is still open, so the load cannot have been started by
    // closing it. The count of one also rules out a second load.
    expect(userInfo).toHaveLength(1);
    expect(nth(userInfo, 0).headers.authorization).toMatch(/^token tok-100-/);

    await success.getByRole('button', { name: 'حسناً' }).click();
    await expectTopRoute(page, 'RootScreen');
    const store = await app.store();
    expect(store.userId).toBe('100');
    expect(store.token).toMatch(/^tok-100-/);
  });

  test('a picked photo goes as the file part "profile_picture", with the file as it was', async ({ app, page }) => {
    const form = await openRegistration(app, page);
    await fillForm(page);
    await tickRoles(page, 'مزارع');
    const photo = pngPicture(5, 30, 20);
    // Started before the click and awaited after it, since the click is what opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'الصورة الشخصية' }).click();
    await (await chooser).setFiles({ name: 'my farm photo.png', mimeType: 'image/png', buffer: photo });
    await expect(form.getByRole('button', { name: 'الصورة الشخصية' })).toContainText('my farm photo.png');

    await form.getByRole('button', { name: 'التالي' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('تم تسجيل حسابك بنجاح');
    // Exactly one picture part is expected. The size and hash must match the bytes that were
    // picked, so the photo may not be scaled or encoded again, and the content type is the general
    // one although the file was chosen as image/png.
    const picture = parts(app).filter((p) => p.name === 'profile_picture');
    expect(picture).toEqual([
      expect.objectContaining({
        filename: 'my farm photo.png',
        contentType: 'application/octet-stream',
        size: photo.length,
        sha256: createHash('sha256').update(photo).digest('hex'),
      }),
    ]);
    // The picture must come after all the text parts.
    expect(parts(app).at(-1)?.name).toBe('profile_picture');
  });

  test('no role ticked: the role and photo boxes turn red, the message shows and nothing is sent', async ({ app, page }) => {
    const form = await openRegistration(app, page);
    await fillForm(page);
    const roleBox = form.getByRole('button', { name: 'صفة المستخدم' });
    const photoBox = form.getByRole('button', { name: 'الصورة الشخصية' });
    // Reads the computed colour at the moment of the call, without waiting, so the checks that use
    // it come after a wait for something visible. Browsers report an opaque colour in the rgb(...)
    // form compared below.
    const frame = (box: typeof roleBox) => box.evaluate((el) => getComputedStyle(el).borderTopColor);
    // Taken before the form is sent, to show that the red comes from the refusal and was not there
    // from the start.
    const calm = await frame(roleBox);

    await form.getByRole('button', { name: 'التالي' }).click();
    await expect(form.getByText('من فضلك اختر على الأقل صفة واحدة')).toBeVisible();
    expect(await frame(roleBox)).toBe('rgb(211, 47, 47)');
    expect(await frame(photoBox)).toBe('rgb(211, 47, 47)');
    expect(calm).not.toBe('rgb(211, 47, 47)');

    await tickRoles(page, 'خبير');
    await expect(form.getByText('من فضلك اختر على الأقل صفة واحدة')).toHaveCount(0);
    // Choosing a role removes the message, but the frame stays red until something more than the
    // choice happens.
    expect(await frame(roleBox)).toBe('rgb(211, 47, 47)');
    expect(app.log('/api/accounts/register/')).toHaveLength(0);
  });

  test('a sixth role is refused; unticking one frees a place', async ({ app, page }) => {
    await openRegistration(app, page);
    await topRoute(page).getByRole('button', { name: 'صفة المستخدم' }).click();
    const chooser = page.getByRole('dialog', { name: 'صفة المستخدم' });
    for (const label of ['خبير', 'استشاري', 'دكتور', 'مهندس', 'فني']) await chooser.getByRole('checkbox', { name: label }).check();
    // A plain click, because check() itself fails when the box does not end up ticked, and a
    // refusal is what is expected here.
    await chooser.getByRole('checkbox', { name: 'مزارع' }).click();
    await expect(chooser.getByRole('checkbox', { name: 'مزارع' })).not.toBeChecked();
    await chooser.getByRole('checkbox', { name: 'دكتور' }).uncheck();
    await chooser.getByRole('checkbox', { name: 'مزارع' }).check();
    // the cross keeps the ticks
    await chooser.getByRole('button', { name: 'إغلاق' }).click();
    // Unticking takes the third role out and the late one joins at the end: from five roles, four
    // keep their order and the farmer follows as the fifth.
    await expect(topRoute(page).getByTestId('chosen-roles')).toHaveText(' خبير -  استشاري -  مهندس -  فني -  مزارع', {
      useInnerText: false,
    });
  });

  test('a 200 answer saying the e-mail exists shows "email_exist" over the form as typed', async ({ app, page, standin }) => {
    // The status reports success and only the text in the body tells of the refusal, so the
    // application has to read the body before it treats the account as created.
    standin.script({ path: '/api/accounts/register/', json: { response: 'email already exists' } });
    const form = await openRegistration(app, page);
    await fillForm(page);
    await tickRoles(page, 'خبير');
    await form.getByRole('button', { name: 'التالي' }).click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toHaveText(/البريد الإلكتروني مسجل من قبل/);
    // The busy dialog must be gone, not just hidden behind the message.
    await expect(page.locator('[role="alertdialog"][aria-busy="true"]')).toHaveCount(0);
    expect(app.log('/api/accounts/user-info/')).toHaveLength(0);
    await dialog.getByRole('button', { name: 'حسناً' }).click();
    await expectTopRoute(page, 'RegisterFirstScreen');
    await expect(form.getByLabel('اسم المستخدم')).toHaveValue('أحمد علي');
    await expect(form.getByLabel('البريد الإلكتروني')).toHaveValue('ahmed.ali@example.com');
    expect(await app.store()).not.toHaveProperty('token');
  });

  test('a registration answered with another success status says it failed and keeps the form', async ({ app, page, standin }) => {
    // The body carries an id and a token as a real success might, so the status alone must keep
    // them from being stored or used to load a user.
    standin.script({ path: '/api/accounts/register/', status: 202, json: { id: 300, token: 'tok-300-later' } });
    const form = await openRegistration(app, page);
    await fillForm(page);
    await tickRoles(page, 'خبير');
    await form.getByRole('button', { name: 'التالي' }).click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('تعذر إنشاء الحساب، حاول مرة أخرى');
    await expect(page.locator('[role="alertdialog"][aria-busy="true"]')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'حسناً' }).click();
    await expectTopRoute(page, 'RegisterFirstScreen');
    await expect(form.getByLabel('اسم المستخدم')).toHaveValue('أحمد علي');
    expect(app.log('/api/accounts/user-info/')).toHaveLength(0);
    expect(await app.store()).not.toHaveProperty('token');
  });

  test('a 400 answer shows its text, and the user can send again', async ({ app, page, standin }) => {
    standin.script({ path: '/api/accounts/register/', status: 400, json: { Phone: ['Enter a valid phone number.'] } });
    const form = await openRegistration(app, page);
    await fillForm(page);
    await tickRoles(page, 'خبير');
    await form.getByRole('button', { name: 'التالي' }).click();

    const dialog = page.getByRole('alertdialog');
    // The error body is shown as compact JSON text, field name included.
    await expect(dialog).toContainText('{"Phone":["Enter a valid phone number."]}');
    await dialog.getByRole('button', { name: 'حسناً' }).click();
    // Sent again without filling anything in, so this works only if the form kept its values and
    // the chosen role. The scripted refusal is expected to have applied to the first request
    // alone.
    await form.getByRole('button', { name: 'التالي' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('تم تسجيل حسابك بنجاح');
    // One refused request and one accepted; closing the error must not send anything by itself.
    expect(app.log('/api/accounts/register/')).toHaveLength(2);
  });
});
