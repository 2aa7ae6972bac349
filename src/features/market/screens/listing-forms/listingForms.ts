/*
 * Describes the market's add-listing forms as plain data, one config per kind of listing. The row
 * lists are built with f and partly shared by spreading, so a change to a shared list reaches each
 * form that uses it. A config gives its rows for the screen and, except in openProductRequest,
 * derives its keys from those same rows through keysOf, which keeps the two in step. Its create
 * function ties the form to one API call and passes on the fields, along with the picture where
 * the form has an image row.
 */
import { marketKind } from '../../state/marketSubCategories';
import type { ListingKind } from '../../routes';
import type { FieldSpec, FormRow, ListingFormConfig } from './listingFormModel';

/**
 * Builds the row for one input. The kind falls back to 'text' and is independent of the keyboard:
 * phone asks for the number keyboard yet stays 'text', while price and quantity pass 'int' as
 * well.
 */
const f = (
  label: string,
  key: string,
  keyboard: FieldSpec['keyboard'],
  hint: FieldSpec['hint'],
  box: FieldSpec['box'],
  kind: FieldSpec['kind'] = 'text',
): FormRow => ({
  field: { label, key, kind, keyboard, hint, box },
});
const image: FormRow = { image: true };
/**
 * Marks only the place of the date input. Label and key come from the form's own date entry, so
 * the same marker serves expiration_date in product offers and end_date in service requests.
 */
const date: FormRow = { date: true };
/**
 * Lists the field keys in row order. Image and heading rows give none, and a date row gives its
 * key only when date is passed, so a form with a date row must hand over the same object here as
 * in its config. For serviceRequestRows with executionDate the result is major, location,
 * service_type, description, end_date, notes.
 */
const keysOf = (rows: FormRow[], date?: { key: string }) =>
  rows.flatMap((r) => ('field' in r ? [r.field.key] : 'date' in r && date ? [date.key] : []));

const offerWords = { title: 'اعرض خدمتك', subtitle: 'أضف الخدمة المقدمة وسجّل تفاصيله للاشتراك.', buttonText: 'نشر الخدمة' };
const requestWords = { title: 'اضافة طلبك', subtitle: 'يمكنك اضافة طلبك.', buttonText: 'اضافة الطلب' };
const openRequestWords = { title: 'اضافة طلبك', subtitle: 'يمكنك اضافة طلبك ', buttonText: 'ارسال الطلب' };

// the makers and the seller's contact, two fields to a row
const makerAndContactRows = [
  f('الشركة المنتجة', 'production_company', 'text', 'value', 'pair'),
  f('الشركة الموزعة', 'vendor_company', 'text', 'value', 'pair'),
  f('رقم الهاتف', 'phone', 'number', 'value', 'pair'),
  f('العنوان', 'address', 'text', 'value', 'pair'),
];

/**
 * Also the first part of agriServiceRows, so a field added here appears in the machinery offer as
 * well as in the request.
 */
const agriOrderRows = [
  image,
  f('نوع المعدة', 'machinery_type', 'text', 'label', 'short'),
  f('مواصفات المعدة', 'machinery_description', 'text', 'label', 'tall'),
  f('المعدات الملحقة', 'attached_equipment', 'email', 'label', 'short'),
  f('وصف الخدمة', 'service_description', 'text', 'label', 'tall'),
];
const agriServiceRows = [
  ...agriOrderRows,
  f('سعر الخدمة', 'price', 'number', 'value', 'pair', 'int'),
  f('الوحدة', 'unit', 'text', 'value', 'pair'),
  ...makerAndContactRows,
];

/**
 * A function because the two product offers differ in the keyboard for the unit. Each config calls
 * it once for rows and once for keys; the keyboard has no effect on a key, so the two calls agree.
 */
const productOfferRows = (unitKeyboard: FieldSpec['keyboard']) => [
  image,
  f('اسم المنتج', 'product_name', 'text', 'value', 'short'),
  f('سعر المنتج', 'price', 'number', 'value', 'pair', 'int'),
  f('الوحدة', 'unit', unitKeyboard, 'value', 'pair'),
  f('مواصفات الجودة للمنتج', 'description', 'text', 'value', 'tall'),
  date,
  f('بلد المنشأ', 'origin_country', 'email', 'value', 'short'),
  ...makerAndContactRows,
];
/**
 * Goes into each product offer twice, as the config's date and as the second argument of keysOf.
 * Without the latter, expiration_date would be missing from the keys.
 */
const expiry = { label: 'صلاحية المنتج', key: 'expiration_date' };

/**
 * There is no image row, in line with openServiceOffer, which has no caption and whose create
 * takes no picture.
 */
const serviceOfferRows = [
  f('اسم الخدمة', 'service_name', 'text', 'value', 'short'),
  f('وصف الخدمة', 'service_description', 'text', 'value', 'tall'),
  f('البريد الالكتروني', 'email', 'email', 'value', 'short'),
  f('رقم الهاتف', 'phone', 'number', 'value', 'short'),
  f('الموقع', 'address', 'text', 'value', 'short'),
];

const professionsOfferRows = [
  image,
  f('اسم الخدمة', 'service_name', 'text', 'label', 'short'),
  f('وصف الخدمة', 'service_description', 'text', 'label', 'tall'),
  f('سعر المنتج', 'price', 'number', 'value', 'pair', 'int'),
  f('الوحدة', 'unit', 'text', 'value', 'pair'),
  { heading: 'بيانات التواصل' },
  f('البريد الإلكتروني', 'email', 'email', 'label', 'short'),
  f('رقم الهاتف', 'phone', 'number', 'label', 'short'),
  f('الموقع', 'address', 'text', 'label', 'short'),
];

const bustanOrderRows = [
  image,
  f('اسم المنتج', 'product_name', 'text', 'value', 'short'),
  f('الكمية المطلوبة', 'quantity', 'number', 'value', 'short', 'int'),
  f('مواصفات المنتج', 'description', 'email', 'value', 'tall'),
  f('طريقة الشحن', 'delivery_way', 'text', 'value', 'short'),
  f('مكان الاستلام', 'location', 'text', 'value', 'short'),
];

/**
 * The keys of this form are written by hand in openProductRequest, so a field added, removed or
 * renamed here has to be changed there too.
 */
const openProductOrderRows = [
  image,
  f('اسم المنتج', 'product_name', 'text', 'value', 'short'),
  f('الموقع', 'location', 'text', 'value', 'short'),
  f('مواصفات المنتج', 'description', 'text', 'value', 'tall'),
  f('طريقة الشحن', 'delivery_way', 'text', 'value', 'short'),
  f('الكمية', 'quantity', 'number', 'value', 'short', 'int'),
];

/**
 * openServiceRequest uses these rows as they stand, professionRequest puts an image row in front.
 * Both take their keys from this list, since the extra image row has no key to add.
 */
const serviceRequestRows = [
  f('التخصص', 'major', 'text', 'label', 'short'),
  f('الموقع', 'location', 'text', 'label', 'short'),
  f('نوع الخدمة', 'service_type', 'text', 'label', 'tall'),
  f('المواصفات الفنية للتنفيذ', 'description', 'text', 'label', 'tall'),
  date,
  f('الملاحظات', 'notes', 'text', 'label', 'tall'),
];
const executionDate = { label: 'موعد التنفيذ', key: 'end_date' };

/** The ten forms, by kind of listing. */
export const listingForms = {
  machineryOffer: {
    ...offerWords,
    imageCaption: 'صورة للمعدة',
    rows: agriServiceRows,
    keys: keysOf(agriServiceRows),
    buttonInside: true,
    // The parameters get their types from ListingFormConfig through the satisfies clause at the
    // end, which also makes a missing listing kind a compile error.
    create: (api, fields, img) => api.createAgriculturalMachineryOffers(fields, img),
    onAccepted: 'replace',
    marketKind: marketKind.agriculturalMachinery,
  },
  bustanOffer: {
    ...offerWords,
    imageCaption: 'صورة للمنتج',
    date: expiry,
    rows: productOfferRows('text'),
    keys: keysOf(productOfferRows('text'), expiry),
    buttonInside: true,
    create: (api, fields, img) => api.createProductsProduceOffers(fields, img),
    onAccepted: 'replace',
    marketKind: marketKind.horticulturalProducts,
  },
  openProductOffer: {
    ...offerWords,
    imageCaption: 'صورة للمنتج',
    date: expiry,
    rows: productOfferRows('number'),
    keys: keysOf(productOfferRows('number'), expiry),
    buttonInside: true,
    titleBack: true,
    create: (api, fields, img) => api.createOpenMarketOffers(fields, img),
    onAccepted: 'replace',
    marketKind: marketKind.openMarket,
  },
  openServiceOffer: {
    ...openRequestWords,
    rows: serviceOfferRows,
    keys: keysOf(serviceOfferRows),
    buttonInside: false,
    create: (api, fields) => api.createOpenMarketServiceOffers(fields),
    onAccepted: 'push',
    marketKind: marketKind.openMarket,
  },
  professionOffer: {
    ...offerWords,
    imageCaption: 'صورة للمنتج',
    rows: professionsOfferRows,
    keys: keysOf(professionsOfferRows),
    buttonInside: false,
    create: (api, fields, img) => api.createProfessionsServicesOffers(fields, img),
    onAccepted: 'push',
    marketKind: marketKind.professionsAndServices,
  },
  machineryRequest: {
    ...requestWords,
    imageCaption: 'صورة للمعدة (اختياري)',
    rows: agriOrderRows,
    keys: keysOf(agriOrderRows),
    buttonInside: true,
    create: (api, fields, img) => api.createAgriculturalMachineryRequests(fields, img),
    onAccepted: 'replace',
    marketKind: marketKind.agriculturalMachinery,
  },
  bustanRequest: {
    ...requestWords,
    imageCaption: 'صورة للمنتج',
    rows: bustanOrderRows,
    keys: keysOf(bustanOrderRows),
    buttonInside: true,
    create: (api, fields, img) => api.createProductsProducerRequests(fields, img),
    onAccepted: 'replace',
    marketKind: marketKind.horticulturalProducts,
  },
  openProductRequest: {
    ...openRequestWords,
    imageCaption: 'صورة للمنتج',
    rows: openProductOrderRows,
    // the back end's order, not the screen's
    keys: ['product_name', 'quantity', 'description', 'delivery_way', 'location'],
    buttonInside: false,
    create: (api, fields, img) => api.createOpenMarketRequests(fields, img),
    onAccepted: 'push',
    marketKind: marketKind.openMarket,
  },
  openServiceRequest: {
    ...openRequestWords,
    date: executionDate,
    rows: serviceRequestRows,
    keys: keysOf(serviceRequestRows, executionDate),
    buttonInside: false,
    create: (api, fields) => api.createOpenMarketServiceRequests(fields),
    onAccepted: 'push',
    marketKind: marketKind.openMarket,
  },
  professionRequest: {
    ...openRequestWords,
    imageCaption: 'صورة للمنتج',
    date: executionDate,
    rows: [image, ...serviceRequestRows],
    keys: keysOf(serviceRequestRows, executionDate),
    buttonInside: false,
    create: (api, fields, img) => api.createProfessionsServicesRequest(fields, img),
    onAccepted: 'push',
    marketKind: marketKind.professionsAndServices,
  },
} satisfies Record<ListingKind, ListingFormConfig>;
