/*
 * Draws the real-name form and turns its input into events for the shared RealNameBloc. Texts and
 * photo live in that holder, not in the page, so each keystroke goes out as an event and comes
 * back through a selector. Submitting either raises the face-check notice or sends the form, and a
 * successful submit closes the whole area. The photo card appears only while the face
 * configuration has isImg set.
 */
import { FaceConfigCubit } from '@/logics/face_config/face_config_cubit';
import type { ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { usePresence } from '@/kit/presence';
import { usePageEntry } from '@/router/view/router_context';
import { AppConfig } from '@/theme/app_config';
import { useBottomSheetPictureMixin } from '@/widgets/picture/bottom_sheet_picture_mixin';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { RealNameBloc } from './bloc/real_name_bloc';
import {
  ClearImageEvent,
  EditRealNameEvent,
  FaceCheckEvent,
  SubmitEvent,
} from './bloc/real_name_event';
import { closeRealNameArea, useRealNameConditions } from './real_name_area';
import { PhotoSlot } from './views/photo_slot';
import { RealNameField, RealNamePanel } from './views/real_name_panel';
import { RealNameButton } from './views/real_name_status_layout';
import styles from './real_name_edit_page.module.css';

/**
 * The texts also serve as React keys in the list below, so they must differ from each other.
 */
const notes = [
  '1. 请上传本人手持证件照',
  '2. 证件上的信息无遮挡、清晰可见',
  '3. 手持身份证识别仅用于认证，平台将对此严格保密',
];

/** The photo card: the sample picture, the slot and the notes. */
function PhotoCard({ bloc }: { bloc: RealNameBloc }): ReactNode {
  const image = useSelector(bloc, (s) => s.image);
  const presence = usePresence();
  const { updatePicture } = useBottomSheetPictureMixin();
  const takePhoto = async () => {
    // Taking the focus off a text field also puts away a touch device's on-screen keyboard before
    // the picture flow starts.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    const address = await updatePicture();
    // Null means that no picture came back, which leaves an earlier photo in place. The page may
    // also have gone while the flow was open, and then the address is dropped.
    if (address !== null && presence.isShown) {
      // A new one-element list replaces the old one, so a second photo takes the place of the
      // first.
      await bloc.add(new EditRealNameEvent({ image: [address] }));
    }
  };
  return (
    <>
      <div className={styles.photoTitle}>
        上传手持身份证照片<span className={styles.required}> *</span>
      </div>
      <div className={styles.gap20} />
      <div className={styles.photoCard}>
        <div className={styles.photos}>
          {Assets.images.scrz.image({ width: 142, height: 142 })}
          <PhotoSlot
            photo={image?.[0] ?? null}
            onTap={() => void takePhoto()}
            onClear={() => void bloc.add(new ClearImageEvent())}
          />
        </div>
        <div className={styles.gap19} />
        <div className={styles.notes}>
          {notes.map((n) => (
            <div key={n} className={styles.note}>
              {n}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.gap20} />
    </>
  );
}

/** The real-name form. */
export function RealNameEditScreen(): ReactNode {
  const bloc = useProvided(RealNameBloc);
  const entry = usePageEntry();
  const presence = usePresence();
  const isImg = useSelector(useProvided(FaceConfigCubit), (s) => s.isImg);
  // A null text becomes '', which keeps the input controlled by React from the first render on.
  const realName = useSelector(bloc, (s) => s.realName ?? '');
  const idNumber = useSelector(bloc, (s) => s.idNumber ?? '');
  const { verified, faceCheckDue } = useRealNameConditions();
  // The fields lock only for a verified user whose face check is due; an unverified user can still
  // type while the check is due.
  const locked = verified && faceCheckDue;

  const submit = async () => {
    // A due face check takes precedence over the form: nothing is validated or sent, whatever the
    // fields hold.
    if (faceCheckDue) {
      await bloc.add(new FaceCheckEvent());
      return;
    }
    const event = new SubmitEvent();
    // The result is read from the event's promise rather than from add, because the handler
    // catches the request's error and passes it on through `fail`.
    void bloc.add(event);
    try {
      await event.done;
    } catch {
      return; // The holder has shown the failure.
    }
    // The request may outlast the page; the area is closed only if this page is still shown.
    if (presence.isShown) closeRealNameArea(entry);
  };

  return (
    <PageScaffold title="身份认证" bodyClassName={styles.body}>
      <div className={styles.title}>身份认证</div>
      <div className={styles.gap14} />
      <div className={styles.warning}>*身份证仅支持绑定一次，请勿输入错误</div>
      <div className={styles.gap42} />
      <RealNamePanel>
        <RealNameField
          label="姓名"
          hint="请输入姓名"
          required
          alignEnd
          readOnly={locked}
          value={realName}
          onChange={(text) => void bloc.add(new EditRealNameEvent({ realName: text }))}
        />
        <AppConfig.line />
        <RealNameField
          label="身份证号"
          hint="请输入身份证"
          required
          alignEnd
          readOnly={locked}
          value={idNumber}
          onChange={(text) => void bloc.add(new EditRealNameEvent({ idNumber: text }))}
        />
      </RealNamePanel>
      <div className={styles.gap42} />
      {isImg && <PhotoCard bloc={bloc} />}
      <RealNameButton text="提交" onTap={() => void submit()} />
    </PageScaffold>
  );
}
