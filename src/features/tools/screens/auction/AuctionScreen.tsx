/*
 * Offers two order types and carries the chosen one to the upload screen. The choice lives in
 * local state as the very text the user sees, and that text travels on as the orderType prop,
 * where the upload screen compares it with the auction constant. Changing how an option is stored
 * here therefore means changing that comparison as well.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import { BackClosingSelect } from '../../../../ui/widgets/BackClosingSelect';
import Typography from '@mui/material/Typography';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { usePreloadRoutes } from '../../../../platform/navigation/preload';
import { colors } from '../../../../ui/theme/colors';
import { toolRoutes } from '../../routes';
import { OrderAppBar, OrderHeader, OrderPage, OrderSelectIcon, orderTexts } from './orderParts';

/** Where the user chooses between an auction and an import/export order. */
export function AuctionScreen() {
  const nav = useNavigation();
  usePreloadRoutes([toolRoutes.auctionAddInfo]);
  // Null means nothing chosen yet. The select needs a string, so null is passed as an empty one;
  // displayEmpty makes it call renderValue even then, which draws the placeholder.
  const [orderType, setOrderType] = useState<string | null>(null);
  return (
    <OrderPage>
      <OrderAppBar title="طلبيات ومزادات & استيراد وتصدير" />
      <OrderHeader
        title="طلبات ومزادات & استيراد وتصدير"
        line="إمكانية تسجيل طلبية وفقا للأقسام الأساسية مثل الطلبيات , المزادات , الاستيراد والتصدير."
      />
      <Box sx={{ padding: 2 }}>
        <Typography id="order-type-label" sx={{ marginBottom: 1 }}>
          نوع الطلبية
        </Typography>
        <BackClosingSelect
          fullWidth
          displayEmpty
          value={orderType ?? ''}
          labelId="order-type-label"
          IconComponent={OrderSelectIcon}
          onChange={(e) => setOrderType(String(e.target.value))}
          renderValue={(v) => (v ? String(v) : <span style={{ color: colors.textPlaceholder }}>اختار</span>)}
        >
          {[orderTexts.auction, orderTexts.importExport].map((item) => (
            <MenuItem key={item} value={item}>
              {item}
            </MenuItem>
          ))}
        </BackClosingSelect>
        <Button
          variant="contained"
          fullWidth
          sx={{ backgroundColor: colors.brand, marginTop: 3 }}
          onClick={() => {
            // Without a choice the tap does nothing: the button stays enabled and no message
            // appears.
            if (orderType) nav.open(toolRoutes.auctionAddInfo, { orderType });
          }}
        >
          التالي
        </Button>
      </Box>
    </OrderPage>
  );
}
