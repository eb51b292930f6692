import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { SaveUnreadNotifyMessageCountAction } from '@/member_main_page/store/member_main/member_main.action';
import { readMarkOf, type AppInBoxMessage } from '@/personal_message/models/app_inbox_message_model';
import { MessageService } from '@/personal_message/services/message_service';
import { InboxTabLabelWidget } from '@/personal_message/widgets/InboxTabLabelWidget';
import { MessageRowWidget } from '@/personal_message/widgets/MessageRowWidget';
import { AppBadge } from '@/platform/app_badge';
import type { ScreenParams } from '@/routing/route_params';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedIconButton } from '@/shared/shared_widgets/SharedIconButton';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { useLatestLoad, type Load } from '@/shared/shared_widgets/use_latest_load';

import { hasTarget, MEMBER_TAB, memberPagePath, SHOP_TAB, unreadCount, type InboxTab } from './inbox_rules';

type InboxLoad = Load<ApiResponse<AppInBoxMessage[]>>;

const TAB_LABELS = ['優惠', '會員'] as const;
const fetchList = (tab: InboxTab) => (tab === SHOP_TAB ? MessageService.getShopMessage() : MessageService.getPersonMessage());
const listOf = (load: InboxLoad) => (load.state === 'done' ? load.value.data : undefined);

/**
 * The member's inbox in two tabs, the shop's offers and the member's own messages:
 * opening a message follows its link and marks it read, "全部已讀" marks a whole tab,
 * and the tabs' dots, the app icon badge and the member centre's count follow.
 */
export function PersonalMessage() {
  const { isMemberTab } = (useRoute().params ?? {}) as NonNullable<ScreenParams['personalMessage']>;
  const context = useScreenContext();
  const { width } = useWindowDimensions();
  const [shownTab, setShownTab] = useState<InboxTab>(isMemberTab === true ? MEMBER_TAB : SHOP_TAB);
  const [shopLoad, startShop, restartShop] = useLatestLoad<ApiResponse<AppInBoxMessage[]>>({ state: 'pending' });
  const [personLoad, startPerson, restartPerson] = useLatestLoad<ApiResponse<AppInBoxMessage[]>>({ state: 'pending' });
  // Each tab's unread count as last told by its list or lowered by a read; none until its list first loads.
  const counts = useRef<[number | undefined, number | undefined]>([undefined, undefined]);
  const pager = useRef<ScrollView>(null);
  const loads: [InboxLoad, InboxLoad] = [shopLoad, personLoad];

  useEffect(() => {
    startShop(() => fetchList(SHOP_TAB));
    startPerson(() => fetchList(MEMBER_TAB));
  }, [startShop, startPerson]);

  const updateBadge = useCallback(() => {
    const [shopCount, memberCount] = counts.current;
    // A tab not counted yet is still inside the stored sum: a sum without it would drop its messages.
    if (shopCount === undefined || memberCount === undefined) return;
    const sum = shopCount + memberCount;
    void AppBadge.setCount(sum);
    context.dispatch(SaveUnreadNotifyMessageCountAction(sum));
  }, [context]);

  // After each load of either list; a list that failed leaves its tab's last count.
  useEffect(() => {
    if (shopLoad.state !== 'done') return;
    counts.current[SHOP_TAB] = unreadCount(shopLoad.value.data);
    updateBadge();
  }, [shopLoad, updateBadge]);
  useEffect(() => {
    if (personLoad.state !== 'done') return;
    counts.current[MEMBER_TAB] = unreadCount(personLoad.value.data);
    updateBadge();
  }, [personLoad, updateBadge]);

  /** The tab's count goes down by what the back end marked, and its list is fetched again. */
  const afterMarking = (tab: InboxTab, marked: number) => {
    if (!context.mounted) return;
    counts.current[tab] = Math.max(0, (counts.current[tab] ?? 0) - marked);
    (tab === SHOP_TAB ? restartShop : restartPerson)(() => fetchList(tab));
    updateBadge();
  };

  const readOne = async (message: AppInBoxMessage, tab: InboxTab) => {
    let marked: number;
    try {
      marked = await MessageService.markMessagesAsRead([readMarkOf(message)]);
    } catch {
      return; // nothing changes; the message keeps its dot
    }
    afterMarking(tab, marked);
  };

  const readAll = async (tab: InboxTab, messages: readonly AppInBoxMessage[]) => {
    const progress = SharedShowDialogService.showSharedProgressDialog();
    let marked: number;
    try {
      marked = await MessageService.markAllMessagesAsRead(messages.map(readMarkOf), tab === SHOP_TAB, context, progress);
    } catch {
      return; // the dialog stays until the member taps beside it
    }
    afterMarking(tab, marked);
  };

  const openShopMessage = (message: AppInBoxMessage) => {
    if (message.link && hasTarget(message, SHOP_TAB)) void LinkActionService.instance.linkAction(message.link, context);
    void readOne(message, SHOP_TAB);
  };

  const openMemberMessage = (message: AppInBoxMessage) => {
    const navigation = new NavigationService(context);
    if (message.msgType === 'S') navigation.goToShoppingSurveyScreen(context);
    const path = message.link?.param?.needLogin === 'Y' ? memberPagePath(message.link.param.url) : undefined;
    if (path !== undefined) void navigation.goToMemberSharedWebview(true, true, '', path);
    if (message.link && hasTarget(message, MEMBER_TAB)) void LinkActionService.instance.linkAction(message.link, context);
    void readOne(message, MEMBER_TAB);
  };

  const showTab = (tab: InboxTab) => {
    setShownTab(tab);
    pager.current?.scrollTo({ x: tab * width, animated: false });
  };
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if ((page === SHOP_TAB || page === MEMBER_TAB) && Math.abs(x - page * width) < 1 && page !== shownTab) setShownTab(page);
  };

  const shownLoad = loads[shownTab];
  const shownList = shownLoad.state === 'done' ? (shownLoad.value.data ?? []) : undefined;
  return (
    <View testID="route-personalMessage" style={styles.screen}>
      <SharedAppBarWidget
        leading={<SharedIconButton icon="24x24/chevron_left.svg" label="返回" onPress={() => closeCurrentPage(context)} />}
        title="訊息匣"
        actions={[
          <AppText
            key="all-read"
            accessibilityRole="button"
            accessibilityState={{ disabled: shownList === undefined }}
            style={styles.allRead}
            onPress={shownList === undefined ? undefined : () => void readAll(shownTab, shownList)}
          >
            全部已讀
          </AppText>,
        ]}
      />
      <View style={styles.tabBar}>
        {TAB_LABELS.map((label, tab) => (
          <InboxTabLabelWidget
            key={label}
            label={label}
            isShown={tab === shownTab}
            hasUnread={unreadCount(listOf(loads[tab])) > 0}
            onPress={() => showTab(tab as InboxTab)}
          />
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onPagerScroll}
        onLayout={() => pager.current?.scrollTo({ x: shownTab * width, animated: false })}
        style={styles.pager}
      >
        <InboxTabBody width={width} load={shopLoad} tab={SHOP_TAB} onOpen={openShopMessage} />
        <InboxTabBody width={width} load={personLoad} tab={MEMBER_TAB} onOpen={openMemberMessage} />
      </ScrollView>
    </View>
  );
}

interface InboxTabBodyProps {
  width: number;
  load: InboxLoad;
  tab: InboxTab;
  onOpen: (message: AppInBoxMessage) => void;
}

function InboxTabBody({ width, load, tab, onOpen }: InboxTabBodyProps) {
  const messages = listOf(load) ?? [];
  return (
    <View testID={`inbox-body-${TAB_LABELS[tab]}`} style={[styles.body, { width }]}>
      {load.state === 'pending' && (
        <View style={styles.centre}>
          <SharedProgressIndicatorWidget />
        </View>
      )}
      {load.state === 'done' &&
        (messages.length === 0 ? (
          <View style={styles.centre}>
            <AppText style={styles.empty}>您目前沒有訊息</AppText>
          </View>
        ) : (
          <ScrollView>
            {messages.map((message, index) => (
              <View key={`${index}-${message.msgDtlSeq ?? ''}`}>
                {index > 0 && <View style={styles.divider} />}
                <MessageRowWidget message={message} hasTarget={hasTarget(message, tab)} onPress={() => onOpen(message)} />
              </View>
            ))}
          </ScrollView>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  allRead: { paddingRight: 20, fontSize: 13, color: AppColors.txtDark },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.pureWhite },
  pager: { flex: 1 },
  body: { flex: 1, backgroundColor: AppColors.gray200 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: AppColors.txtDefault },
  divider: { height: 4, backgroundColor: AppColors.gray200 },
});
