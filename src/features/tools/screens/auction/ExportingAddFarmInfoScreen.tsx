/*
 * Collects an import or export order of one or more products and sends it as one AddExporting
 * event. The rows live in an array where each product is paired with a key; a row reports edits as
 * patches and removals by callback, and the screen applies both by that key. Sending takes the
 * `sending` lock and maps the rows to the back end's field names. The listener frees the lock on
 * the outcome, then leaves the form or shows the failure.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { goToRoot } from '../../../../platform/navigation/goToRoot';
import { Product } from '../../api/product';
import { CloseIcon } from '../../../../ui/widgets/icons';
import { AddExporting } from '../../state/exportingEvent';
import { AddingExportings, AddingExportingsFailed, ExportingAdded } from '../../state/exportingState';
import { blocs } from '../../state/registry';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { showNote } from '../../../../platform/navigation/notes';
import { useBlocListener, useBlocState } from '../../../../platform/state/bloc';
import { OrderAppBar, OrderField, OrderHeader, OrderPage, QuantityField, orderTexts, SendArea, useSnack } from './orderParts';

export const exportingTexts = {
  productName: 'اسم المنتج',
  quantity: 'الكمية المطلوبة',
  unit: 'الوحدة',
  box: 'العبوة',
  package: 'الكرتونة',
  container: 'الحاوية',
  quality: 'مواصفات الجودة',
  addProduct: 'اضافة منتج',
  shipping: 'طريقة الشحن',
  receipt: 'مكان الاستلام',
  remove: 'حذف المنتج',
};

interface Row {
  /**
   * Identity of the row on the page only; it is not part of the order that is sent. A product's
   * own fields cannot serve, as two blank rows would be alike.
   */
  key: number;
  product: Product;
}

/**
 * Returns just the changed fields, worked out from the product as it stands when the update runs.
 */
type Patch = (product: Product) => Partial<Product>;

/**
 * The row is never handed its product: fields hold what was typed and only report changes upwards.
 * Clearing or replacing a product in the array would therefore not change the visible text.
 */
function ProductRow({ removable, onRemove, onPatch }: { removable: boolean; onRemove: () => void; onPatch: (patch: Patch) => void }) {
  // Builds a change handler for one text field: set('box') followed by typing "5" yields the patch
  // { box: '5' }. Quantity is not among the keys because QuantityField reports a parsed value, not
  // an event.
  const set = (key: 'productName' | 'unit' | 'box' | 'package' | 'container' | 'description') => (e: { target: { value: string } }) => {
    // Read right away, because the patch runs later, inside the state updater, when the field may
    // already hold something else.
    const text = e.target.value;
    onPatch(() => ({ [key]: text }));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="product-row">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <OrderField hint={exportingTexts.productName} onChange={set('productName')} />
        {removable ? (
          <IconButton aria-label={exportingTexts.remove} onClick={onRemove}>
            <CloseIcon />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <QuantityField hint={exportingTexts.quantity} onQuantity={(quantity) => onPatch(() => ({ quantity }))} />
        <OrderField hint={exportingTexts.unit} onChange={set('unit')} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <OrderField hint={exportingTexts.box} inputProps={{ 'aria-label': exportingTexts.box, inputMode: 'tel' }} onChange={set('box')} />
        <OrderField hint={exportingTexts.package} onChange={set('package')} />
        <OrderField hint={exportingTexts.container} onChange={set('container')} />
      </Box>
      <OrderField hint={exportingTexts.quality} tall onChange={set('description')} />
    </Box>
  );
}

/** The manual import or export order: product rows, the shipping method and the place of receipt. */
export function ExportingAddFarmInfoScreen() {
  const ctx = useNavContext();
  const bloc = blocs.exporting();
  const state = useBlocState(bloc);
  const [shipping, setShipping] = useState('');
  const [receipt, setReceipt] = useState('');
  // each row keeps its own key, so removing one leaves the others' fields in place
  const nextKey = useRef(1);
  // The first row takes key 0, which is why the counter starts at 1.
  const [productRows, setProductRows] = useState<Row[]>(() => [{ key: 0, product: new Product() }]);
  const [snack, showSnack] = useSnack();
  const sending = useRef(false);

  useBlocListener(bloc, (s) => {
    // A request under way keeps the lock; whatever state follows it frees the form for another
    // attempt.
    if (s instanceof AddingExportings) return;
    sending.current = false;
    if (s instanceof ExportingAdded) {
      // the note is the application's: this form leaves the stack at once
      showNote(orderTexts.added, 'success');
      goToRoot(ctx, 'clear');
    } else if (s instanceof AddingExportingsFailed) {
      showSnack(s.message || orderTexts.failed, false);
    }
  });

  const send = () => {
    if (sending.current) return;
    // Nothing has to be loaded for this form, so the lock is taken straight away and every later
    // exit goes through the listener.
    sending.current = true;
    // Products go out in the order shown. Some names differ from the back end's: description
    // becomes quality_description, the place of receipt becomes destination and shipping becomes
    // delivery_way.
    void bloc.add(
      new AddExporting({
        imports: productRows.map(({ product: p }) => ({
          product_name: p.productName,
          quantity: p.quantity,
          unit: p.unit,
          quality_description: p.description,
          box: p.box,
          package: p.package,
          container: p.container,
        })),
        destination: receipt,
        delivery_way: shipping,
      }),
    );
  };

  // Rows are matched by key, so a patch still finds its product after an earlier row is gone.
  // Removal checks the count again inside the updater: with two rows and two quick taps, the first
  // leaves one row and the second returns it unchanged, so the order is never without a product.
  // New rows take the counter's value before it rises (1, then 2), and a skipped number would do
  // no harm since keys need only differ.
  return (
    <OrderPage>
      <OrderAppBar />
      <OrderHeader onBrand={false} title="الاستيراد والتصدير" line="تسجيل طلبية مفتوح." />
      <Box sx={{ padding: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {productRows.map((row) => (
          <ProductRow
            key={row.key}
            onPatch={(patch) =>
              setProductRows((rows) =>
                rows.map((r) =>
                  r.key === row.key ? { key: r.key, product: Object.assign(new Product(), r.product, patch(r.product)) } : r,
                ),
              )
            }
            removable={productRows.length >= 2}
            onRemove={() => setProductRows((rows) => (rows.length >= 2 ? rows.filter((r) => r.key !== row.key) : rows))}
          />
        ))}
        <Button variant="outlined" onClick={() => setProductRows((rows) => [...rows, { key: nextKey.current++, product: new Product() }])}>
          {exportingTexts.addProduct}
        </Button>
        <OrderField hint={exportingTexts.shipping} value={shipping} onChange={(e) => setShipping(e.target.value)} />
        <OrderField hint={exportingTexts.receipt} value={receipt} onChange={(e) => setReceipt(e.target.value)} />
        <SendArea busy={state instanceof AddingExportings} onSend={send} />
      </Box>
      {snack}
    </OrderPage>
  );
}
