/*
 * Lays out shared widgets and dialogs in titled sections on one page, with sample data in place of
 * a server. Module-level fakes feed the widgets that need a source: `echoUpload` answers the
 * avatar upload and `demoPage` supplies the paged list. The avatar address and the time range flow
 * from a widget's callback into the page's state and back into what is drawn. The dialog samples
 * go through the navigator from `useDialogNavigator`, so they need a dialog host mounted alongside
 * the page in order to appear.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ApiResponse } from '@/api/api_response';
import { StringToast } from '@/packages/console/toast';
import { AppConfig } from '@/theme/app_config';
import { r } from '@/theme/units';
import type { UploadClient } from '@/widgets/picture/bottom_sheet_picture_mixin';
import { AutoRefreshLoadList } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list';
import {
  AuthButton,
  NQNormalButton,
  NormalButton,
  SquareAddButton,
  SquareReduceButton,
} from '@/widgets/buttons';
import { ColumnSeparated, RowSeparated } from '@/widgets/column_separated';
import { ConfirmInfoDialog } from '@/widgets/dialogs/confirm_info_dialog';
import { ContainerWithImgHatView } from '@/widgets/dialogs/container_with_img_hat_view';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { NormalDialogTheme } from '@/widgets/dialogs/normal_dialog_theme';
import { NoticeDialog } from '@/widgets/dialogs/notice_dialog';
import { TextInputDialog } from '@/widgets/dialogs/text_input_dialog';
import { UserContactInfoDialogView } from '@/widgets/dialogs/user_contact_info_dialog_view';
import { EditRoundAvatar } from '@/widgets/edit_round_avatar';
import { EmptyView } from '@/widgets/empty_view';
import { FloatingBoxAnimateWidget } from '@/widgets/floating_box_animate_widget';
import { DefaultInputOutLine } from '@/widgets/input/default_input_outline';
import { InputBoxWithClearButton } from '@/widgets/input/input_box_with_clear_button';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { FilteringTextInputFormatter } from '@/utils/text_input_formatter';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import { TabBarGradientIndicator } from '@/widgets/tab_bar_gradient_indicator';
import { TextLabel } from '@/widgets/text_label';
import {
  TextFormFieldDateTimeRangePicker,
  DateTimeOption,
} from '@/widgets/time_range_picker/text_form_field_date_time_range_picker';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import styles from './gallery_page.module.css';

/**
 * Padding, margin and gap are set here once, so a section passes just its title and content.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={styles.section} style={{ padding: r(12), marginBottom: r(8), gap: r(10) }}>
      <div className={styles.title} style={AppConfig.desc}>
        {title}
      </div>
      {children}
    </section>
  );
}

/** Answers each upload with a local address of the picture itself. */
const echoUpload: UploadClient = {
  // The path is ignored. The picture is read from the form field `img`, so this answer depends on
  // the uploading code using the same field name.
  async post(_path, form) {
    const file = form.get('img');
    // `get` can yield a file, a string or null; without a file the address is empty and nothing is
    // thrown. An object URL lasts as long as the document unless it is revoked, which lets the
    // avatar go on showing the picture after the upload has finished.
    const url = file instanceof Blob ? URL.createObjectURL(file) : '';
    return new ApiResponse(200, null, { url });
  },
};

/**
 * Imitates a paged endpoint with a full page, a short page and then nothing. Page 1 gives "记录 11"
 * to "记录 20", since the number is page * 10 + i + 1 with i from 0 to 9, and page 2 gives "记录 21"
 * to "记录 23". The ranges do not overlap, which matters because the list below uses the text as its
 * React key.
 */
async function demoPage(page: number): Promise<readonly string[]> {
  // The wait leaves time to see the list's loading state. It is an ordinary timer, so a test that
  // fakes timers has to advance them before a page arrives.
  await new Promise((resolve) => setTimeout(resolve, 400));
  // Pages past the second resolve to an empty array and do not reject, so running past the end is
  // not reported as an error.
  if (page > 2) return [];
  return Array.from({ length: page === 2 ? 3 : 10 }, (_, i) => `记录 ${page * 10 + i + 1}`);
}

/**
 * Built once at module load, since its colours and border depend on no props or state; `Tabs` asks
 * it for a painter while rendering.
 */
const indicator = new TabBarGradientIndicator({
  gradientColors: ['#FF4705', 'rgba(76, 234, 234, 0)'],
  borderSide: { color: '#FFFFFF', width: 2, style: 'solid' },
});

/**
 * A tab strip whose marker is placed by arithmetic: the measured bar width is divided by the
 * number of tabs, and the marker takes the middle half of the chosen tab. It lines up as long as
 * the stylesheet gives the tabs equal widths.
 */
function Tabs(): ReactNode {
  const [index, setIndex] = useState(0);
  // Zero until the bar has been measured, which gives the marker no width in the first render.
  const [width, setWidth] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  // A layout effect runs once the elements exist but before the browser paints, so the zero-width
  // marker is not seen. The empty dependency list measures once per mount, not again on a resize.
  useLayoutEffect(() => setWidth(bar.current?.clientWidth ?? 0), []);
  // The labels double as React keys, so they must differ from one another.
  const tabs = ['热门', '休闲', '体育'];
  // With a bar 300 wide a tab is 100, so index 1 puts the marker at 1 * 100 + 25 = 125 with width
  // 50. It ends at 175, leaving 25 free on both sides of the tab.
  const tab = width / tabs.length;
  return (
    <div ref={bar} className={styles.tabs}>
      {tabs.map((t, i) => (
        <div key={t} className={styles.tab} onClick={() => setIndex(i)}>
          {t}
        </div>
      ))}
      <div
        style={indicator
          .createBoxPainter()
          .style({ left: index * tab + tab / 4, top: 0, width: tab / 2, height: 40 })}
      />
    </div>
  );
}

/** Every shared widget and dialog on one page, for looking at them during development. */
export function GalleryPage(): ReactNode {
  // Shared by the dialog samples below. Their promises are mostly discarded with `void`; the text
  // input sample reads its result first and shows a toast unless it is undefined.
  const navigator = useDialogNavigator();
  // The initializer function runs on the first render alone, so the input keeps one controller. A
  // bare `new` in the body would hand it a different one on each render.
  const [amount] = useState(() => new TextEditingController());
  // Empty means that no picture has been chosen, and the editable avatar then shows the bundled
  // logo. An uploaded address switches `src` and `srcType` together; changing one without the
  // other would load the address as the wrong kind. A null address from a failed upload is
  // ignored, so the earlier picture stays.
  const [avatar, setAvatar] = useState('');
  // Holds the range already formatted for display, and stays empty until the picker reports a
  // change.
  const [range, setRange] = useState('');
  // Several samples are there for their edge cases: a button without `onTap`, a round avatar with
  // an empty address, and a contact dialog whose empty `qq` shows the unset row next to a filled
  // one.
  return (
    <div className={styles.page} style={{ padding: r(8) }}>
      <Section title="NormalButton / NQNormalButton / AuthButton">
        <NormalButton text="立即兑换" onTap={() => StringToast.toast('立即兑换')} />
        <NormalButton text="立即兑换 (无动作)" />
        <NormalButton text="高度 36" height={36} onTap={() => {}} />
        <NQNormalButton text="确认" onTap={() => StringToast.toast('确认')} />
        <div
          style={{
            background: '#FF4705',
            padding: r(8),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <AuthButton text="登录" onTap={() => {}} />
        </div>
      </Section>

      <Section title="SquareAddButton / SquareReduceButton">
        <RowSeparated separatorBuilder={() => <div style={{ width: r(12) }} />}>
          <SquareReduceButton onTap={() => {}} />
          <span style={AppConfig.mainTitle}>3</span>
          <SquareAddButton onTap={() => {}} />
        </RowSeparated>
      </Section>

      <Section title="TextLabel / FloatingBoxAnimateWidget / TabBarGradientIndicator">
        <TextLabel text="发现新版本" />
        <TextLabel text={'公告\t\t'} />
        <div className={styles.row} style={{ justifyContent: 'center', height: r(90) }}>
          <FloatingBoxAnimateWidget>
            {Assets.images.gmMofang1.image({ width: 60, height: 60 })}
          </FloatingBoxAnimateWidget>
        </div>
        <Tabs />
      </Section>

      <Section title="ColumnSeparated (mainAxisSize min)">
        <ColumnSeparated mainAxisSize="min" separatorBuilder={() => <AppConfig.line />}>
          <div style={{ ...AppConfig.normal, padding: r(8) }}>第一行</div>
          <div style={{ ...AppConfig.normal, padding: r(8) }}>第二行</div>
          <div style={{ ...AppConfig.normal, padding: r(8) }}>第三行</div>
        </ColumnSeparated>
      </Section>

      <Section title="EmptyView.normal / EmptyView.text">
        <div style={{ height: r(230) }}>{EmptyView.normal()}</div>
        <div style={{ height: r(60) }}>{EmptyView.text()}</div>
      </Section>

      <Section title="RoundAvatar / EditRoundAvatar">
        <div className={styles.row} style={{ gap: r(16) }}>
          <RoundAvatar size={50} src="" srcType={SrcType.net} />
          <RoundAvatar size={50} src="http://127.0.0.1:9/none.png" srcType={SrcType.net} />
          <RoundAvatar size={50} src="assets/images/logo.webp" srcType={SrcType.asset} />
          <EditRoundAvatar
            size={66}
            src={avatar === '' ? 'assets/images/logo.webp' : avatar}
            srcType={avatar === '' ? SrcType.asset : SrcType.net}
            onAddress={(url) => url !== null && setAvatar(url)}
            api={echoUpload}
          />
        </div>
      </Section>

      <Section title="InputBoxWithClearButton / DefaultInputOutLine">
        <div style={{ background: '#F6F6F6', padding: r(8) }}>
          <InputBoxWithClearButton
            initialText="我的战队"
            radius={2}
            hint="请输入"
            onChanged={() => {}}
          />
        </div>
        <div style={{ background: '#F6F6F6', padding: r(8) }}>
          <InputBoxWithClearButton
            initialText=""
            radius={0}
            hint="请输入"
            onChanged={() => {}}
            leading={Assets.images.wechatLxfsicon.image({ width: 20 })}
          />
        </div>
        <div style={{ border: '1px solid #E6E6E6', borderRadius: r(6), padding: `0 ${r(10)}` }}>
          <DefaultInputOutLine
            hint="输入数量"
            controller={amount}
            inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
            onChanged={() => {}}
            maxLength={20}
          />
        </div>
      </Section>

      <Section title="TextFormFieldDateTimeRangePicker">
        <TextFormFieldDateTimeRangePicker
          mode={DateTimeOption.timeOnly}
          startLabel={<span>开播时间</span>}
          endLabel={<span>下播时间</span>}
          cancelText="取消"
          confirmText="确定"
          initialStartHour={8}
          initialEndHour={22}
          onChanged={(v) => setRange(`${v.start.toLocaleString()} — ${v.end.toLocaleString()}`)}
        />
        <div style={AppConfig.desc}>{range}</div>
      </Section>

      <Section title="Dialogs">
        <NQNormalButton
          text="ConfirmInfoDialog.show"
          onTap={() =>
            void ConfirmInfoDialog.show(navigator, {
              content: '消耗 1000 K豆 升级为 VIP2',
              // The confirm handler does the closing itself, by popping with true.
              onConfirm: (d) => d.pop(true),
              statusView: <div style={AppConfig.desc}>当前K豆: 1200</div>,
            })
          }
        />
        <NQNormalButton
          text="NormalDialogTheme.show"
          onTap={() =>
            void NormalDialogTheme.show(navigator, {
              message: <span style={AppConfig.normal}>确定用 3 张天使卡兑换 300 K豆吗?</span>,
              // Same arrangement as in the sample above: the handler pops with true itself.
              onConfirm: (d) => d.pop(true),
            })
          }
        />
        <NQNormalButton
          text="TextInputDialog"
          onTap={() =>
            void TextInputDialog.show(navigator, {
              hint: '请输入要存入的K豆数量',
              keyboardType: 'number',
              inputFormatters: [FilteringTextInputFormatter.digitsOnly],
            }).then((t) => t !== undefined && StringToast.toast(t))
          }
        />
        <NQNormalButton
          text="NoticeDialog.show"
          onTap={() =>
            void NoticeDialog.show(navigator, {
              time: '2024-05-01 10:00:00',
              text: '亲爱的用户: 系统将于今晚 23:00 至 24:00 进行维护, 期间部分功能暂停使用, 敬请谅解。',
            })
          }
        />
        <NQNormalButton
          text="UserContactInfoDialogView"
          onTap={() =>
            void navigator.showDialog(() => (
              <UserContactInfoDialogView
                qq=""
                wechat="wx_corvo_2024"
                avatar=""
                nickname="星石玩家一号"
                isShowSet
                onOpenSocialSettings={() => StringToast.toast('/edit_social')}
              />
            ))
          }
        />
        <NQNormalButton
          text="ContainerWithImgHatView (sheet)"
          onTap={() =>
            void navigator.showModalBottomSheet(
              () => (
                <ContainerWithImgHatView
                  height={260}
                  isShowClose
                  padding={{ left: 16, top: 20, right: 16 }}
                >
                  <div style={AppConfig.mainTitle}>底部面板</div>
                </ContainerWithImgHatView>
              ),
              { backgroundColor: 'transparent' },
            )
          }
        />
      </Section>

      <Section title="AutoRefreshLoadList">
        <div className={styles.listBox}>
          <AutoRefreshLoadList
            pageFetcher={demoPage}
            listBuilder={(items) => (
              <div>
                {items.map((i) => (
                  <div key={i} className={styles.item}>
                    {i}
                  </div>
                ))}
              </div>
            )}
          />
        </div>
      </Section>
    </div>
  );
}
