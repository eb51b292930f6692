import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { resetRegisterMember } from '@/login/store/register_member/register_member.action';
import { LoginService, MANUALLY_LOGOUT } from '@/login/services/login_service';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import {
  SaveCrossCouponAmountAction,
  SaveMemberBonusTotalAction,
  SaveMemberOnlineUnusedCouponAmountAction,
  SaveMemberUnusedCouponTotalAction,
  SaveUnreadChatbotMessageCountAction,
  SaveUnreadNotifyMessageCountAction,
} from '@/member_main_page/store/member_main/member_main.action';
import { MemberActionListWidget } from '@/member_main_page/widgets/MemberActionListWidget';
import { MemberActionsCardWidget } from '@/member_main_page/widgets/MemberActionsCardWidget';
import { MemberCardWidget, ProgressIndicatorCard, type MemberCardAnswers } from '@/member_main_page/widgets/MemberCardWidget';
import { MemberDiscountButtonsRowWidget } from '@/member_main_page/widgets/MemberDiscountButtonsRowWidget';
import { MemberMainAppbar } from '@/member_main_page/widgets/MemberMainAppbar';
import type { MemberActionContext } from '@/member_main_page/widgets/member_actions';
import { AppInfo } from '@/platform/app_info';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger } from '@/shared/shared_service/logger';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { MAINTENANCE_MESSAGE, useIsAnnounce } from '@/shared/shared_service/shared_check_announce_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { useMainBoxReading } from '@/shared/shared_widgets/use_is_login';
import { useAppSelector } from '@/store/hooks';

type CardLoad = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'ready'; answers: MemberCardAnswers };

/** Counts the main box's changes (any key written or removed), so effects can follow each one. */
function useMainBoxVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => HiveService.instance.getMainBox().addListener(() => setVersion((seen) => seen + 1)), []);
  return version;
}

/** The member's four figures, loaded again on every change of the main box while a member is logged in. */
function useCounterLoads(context: ScreenContext): void {
  const boxVersion = useMainBoxVersion();
  useEffect(() => {
    if (!LoginService.instance.isLogin) return;
    context.dispatch(SaveMemberBonusTotalAction({}));
    context.dispatch(SaveMemberOnlineUnusedCouponAmountAction(0));
    context.dispatch(SaveMemberUnusedCouponTotalAction(0));
    context.dispatch(SaveCrossCouponAmountAction(0));
  }, [context, boxVersion]);
}

/** Who the page shows: the stored member id while a member is logged in ('' when none is stored), nothing for a guest. */
const readMemberKey = (): string | undefined => (LoginService.instance.isLogin ? (HiveService.instance.getMainBox().get('memberId') ?? '') : undefined);

/**
 * The cards and the VIP records, loaded together for each member the page sees (a guest who
 * logs in gets them too). A result belongs to the member it was asked for and is dropped when
 * that member leaves, so the till never sees another member's barcode.
 */
function useMemberCards(memberKey: string | undefined): CardLoad {
  const [load, setLoad] = useState<{ memberKey: string; result: CardLoad }>();
  useEffect(() => {
    if (memberKey === undefined) return;
    let isCurrent = true;
    Promise.all([MemberMainService.getMemberCards(), MemberMainService.postMemberVipInfo()]).then(
      (answers) => isCurrent && setLoad({ memberKey, result: { kind: 'ready', answers } }),
      (error: unknown) => {
        logger.error(`Member cards not loaded: ${String(error)}`);
        if (isCurrent) setLoad({ memberKey, result: { kind: 'failed' } });
      },
    );
    return () => {
      isCurrent = false;
      setLoad(undefined);
    };
  }, [memberKey]);
  return load !== undefined && load.memberKey === memberKey ? load.result : { kind: 'waiting' };
}

function CardArea({ cards }: { cards: CardLoad }) {
  if (cards.kind === 'waiting') return <ProgressIndicatorCard />;
  if (cards.kind === 'failed') return null;
  return <MemberCardWidget answers={cards.answers} />;
}

/** A centred indicator over the page while the member's figures load; taps beside it reach the page. */
function useIsLoadingOverlay(isLogin: boolean, cards: CardLoad): boolean {
  const isBonusMissing = useAppSelector((state) => state.memberMainState.memberBonusTotal.bonusTotal === undefined);
  const isStoreCouponsMissing = useAppSelector((state) => state.memberMainState.memberUnusedCouponTotal === undefined);
  return isLogin && (isBonusMissing || isStoreCouponsMissing || cards.kind !== 'ready');
}

function showConfirmLogoutDialog(context: ScreenContext): void {
  const dialog = SharedShowDialogService.showSharedPopUpDialog(
    [
      <View key="cancel" style={styles.dialogButton}>
        <SharedButtonWidget text="取消" isOutlined isWhite onPressed={() => dialog.close()} />
      </View>,
      <View key="logout" style={styles.dialogButton}>
        <SharedButtonWidget
          text="確定登出"
          onPressed={() => {
            resetRegisterMember(context);
            dialog.close();
            void LoginService.instance.logout(MANUALLY_LOGOUT);
            void LoginService.instance.onUnauthRedirect(context);
            context.dispatch(SaveUnreadChatbotMessageCountAction(0));
            context.dispatch(SaveUnreadNotifyMessageCountAction(0));
          }}
        />
      </View>,
    ],
    '您需要重新登入才能使用部分功能',
    { title: '確定要登出？' },
  );
}

/** "APP 版本 v 1.2.0 (120)"; a build without a build number (the browser's) shows the version name alone. */
function versionText(): string | undefined {
  const { versionName, buildNumber } = AppInfo;
  if (!versionName) return undefined;
  return buildNumber ? `APP 版本 v ${versionName} (${buildNumber})` : `APP 版本 v ${versionName}`;
}

/**
 * The member tab (also the page "memberMainPage"): for a member the cards with the
 * till's barcode and the counters, for a guest the way to log in; the menus for both.
 */
export function MemberMainPage() {
  const context = useScreenContext();
  const isAnnounce = useIsAnnounce();
  const actionContext: MemberActionContext = useMemo(() => ({ context, isAnnounce }), [context, isAnnounce]);
  const memberKey = useMainBoxReading(readMemberKey);
  const isLogin = memberKey !== undefined;
  useCounterLoads(context);
  const cards = useMemberCards(memberKey);
  const isLoading = useIsLoadingOverlay(isLogin, cards);
  const [version] = useState(versionText);

  const logIn = () => {
    if (isAnnounce()) SharedShowSnackBarService.showAndRemovePreSnackBar(MAINTENANCE_MESSAGE);
    else void LoginService.instance.onUnauthRedirect(context);
  };

  return (
    <View testID="route-memberMainPage" style={styles.page}>
      <MemberMainAppbar {...actionContext} />
      <ScrollView contentContainerStyle={styles.content}>
        {isLogin ? (
          <>
            <CardArea cards={cards} />
            <MemberDiscountButtonsRowWidget context={context} isAnnounce={isAnnounce} />
          </>
        ) : (
          <View style={styles.loginRow}>
            {/* A content-wide button sets itself at the start of what holds it: this holder is what the row centres. */}
            <View>
              <SharedButtonWidget text="請先登入/註冊" isFullWidth={false} padding={{ horizontal: 40, vertical: 8 }} onPressed={logIn} />
            </View>
          </View>
        )}
        <MemberActionsCardWidget {...actionContext} />
        <MemberActionListWidget {...actionContext} />
        {isLogin ? (
          <Pressable testID="member-logout" accessibilityRole="button" onPress={() => showConfirmLogoutDialog(context)} style={styles.logout}>
            <AppText style={styles.logoutText}>登出</AppText>
          </Pressable>
        ) : null}
        <View style={styles.version}>{version ? <AppText style={styles.versionText}>{version}</AppText> : null}</View>
      </ScrollView>
      {isLoading ? (
        <View testID="member-loading-overlay" pointerEvents="box-none" style={styles.overlay}>
          <SharedProgressIndicatorWidget />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grayForCTA },
  content: { paddingBottom: 16 },
  loginRow: { alignItems: 'center', marginHorizontal: 16, paddingVertical: 24 },
  logout: { height: 63, marginTop: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pureWhite },
  logoutText: { fontSize: 15, color: AppColors.txtDark },
  version: { height: 40, alignItems: 'center', justifyContent: 'center' },
  versionText: { fontSize: 12, color: AppColors.txtLight },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  dialogButton: { width: 130 },
});
