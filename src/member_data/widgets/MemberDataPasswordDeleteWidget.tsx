/*
 * Two rows that do nothing but navigate: one to the password page, marked as not coming from a
 * temporary password, the other to the account deletion page. Unlike the rows of
 * MemberDataMoreWidget, they neither wait for the page to close nor trigger a reload.
 */
import { View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { pushPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';

import { MemberDataRow } from './MemberDataRow';

/** The password change and the deletion of the online account; neither changes what this page shows. */
export function MemberDataPasswordDeleteWidget() {
  const context = useScreenContext();
  return (
    <>
      <MemberDataRow
        label="修改密碼"
        onPressed={() => void pushPage(context, { name: 'memberDataRevisePasswordScreen', params: { isTemporaryPassword: false } })}
      />
      <View style={{ height: 40 }} />
      <MemberDataRow
        label="刪除網路會員帳號"
        labelColor={AppColors.addError}
        onPressed={() => void pushPage(context, { name: 'memberDataDeleteMemberScreen' })}
      />
    </>
  );
}
