/*
 * Loads the weekly slots for the resident's area, keeps the state of the booking form and sends
 * the booking. CreateOrderView and BookingPhotoSheet only show that state and report back through
 * callbacks, while bookingModel holds the rules on slots, dates and missing fields. A booking runs
 * in a fixed order: check the form, upload the photo if needed, create the order, go back, then
 * show the message. A failure on the way leaves the form as it was filled in.
 */
import { useEffect, useMemo, useState } from 'react';

import type { CreateOrderParams } from '../../frame/routes';
import type { PickedPicture } from '../../platform/imagePicker';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { HostHttp, isFailureText } from '../../services/HostHttp';
import { useAppSelector } from '../../store/hooks';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { BookingPhotoSheet } from './bookingPhotoSheet';
import {
  BOOKING_TEXTS,
  bookingBody,
  bookingProblem,
  formAvailable,
  offeredSlots,
  shownDate,
  slotDate,
  slotsOf,
  workdayOf,
  WEEKDAYS,
  type BookingSlot,
} from './bookingModel';
import { CreateOrderView, type SlotRow } from './CreateOrderView';

// Booking a collection at home or at the area's collection point: one of the area's weekly
// slots, a photo of the waste and a note for the collector.

export interface CreateOrderProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  route: { params?: CreateOrderParams };
}

/**
 * Failure texts thrown by the services are shown as they are. Anything else, such as a thrown
 * Error, becomes the general translated message, so technical wording does not reach the resident.
 */
function failureText(e: unknown): string {
  return isFailureText(e) ? e : AppGlobal.t('error_default');
}

export function CreateOrder({ navigation, route }: CreateOrderProps) {
  const greenHouse = route.params?.isGreenHouse === true;
  const user = useAppSelector((s) => s.userReducer.user);
  const collector = useAppSelector((s) => s.userReducer.collector);
  const lang = useAppSelector((s) => s.userReducer.lang);

  const [slots, setSlots] = useState<BookingSlot[]>([]);
  const [loading, setLoading] = useState(true);
  // The workday is worked out when the slot is tapped and kept with its id, so the booking sends
  // that day even if it goes out after midnight.
  const [chosen, setChosen] = useState<{ id: string; workday: number } | null>(null);
  const [note, setNote] = useState('');
  // Set by an attempt to book without a slot. The warning needs both this flag and an empty
  // choice, so an untouched form shows none.
  const [startCheck, setStartCheck] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  // The photo is drawn at its own shape: width over height of the loaded picture, 1 until known.
  const [photoAspect, setPhotoAspect] = useState(1);
  // A retry after a refused booking sends the photo already stored instead of uploading it again.
  const [uploaded, setUploaded] = useState<{ path: string; url: string } | null>(null);

  const areaId = user?.area_id ?? '';
  // Runs again when the area or the kind of booking changes. The cleanup clears live, so a late
  // reply for the old area cannot overwrite the new list. The choice is dropped with each new
  // list, because its id belongs to the former one. If the first load fails, the list stays empty
  // and loading still ends.
  useEffect(() => {
    let live = true;
    HostApi.getListTime({ area_id: areaId, type: greenHouse ? 'green_house' : 'normal_day' })
      .then((reply) => {
        if (!live) return;
        setSlots(slotsOf(reply));
        setChosen(null);
      })
      .catch((e: unknown) => console.log('booking: no slots', isFailureText(e) ? e : e instanceof Error ? e.message : e))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [areaId, greenHouse]);

  const now = new Date();
  // A text that stays equal all day, so the memo below is rebuilt when the day changes. The Date
  // object itself would differ at each render and defeat the memo.
  const today = shownDate(now);
  // The weekday lookup and the cast to Date rely on offeredSlots passing only weekdays that the
  // model knows; for an unknown one, reading .name would throw.
  const rows: SlotRow[] = useMemo(
    () =>
      offeredSlots(slots).map((slot) => ({
        id: String(slot.id ?? ''),
        name: WEEKDAYS[String(slot.weekday)].name,
        span: `${AppGlobal.converTime(slot.from)} - ${AppGlobal.converTime(slot.to)}`,
        date: shownDate(slotDate(new Date(), slot.weekday) as Date),
      })),
    // The dates move on with the calendar day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [slots, today],
  );

  // Compares ids in the same string form that rows uses, so a numeric id still matches. An unknown
  // id or a weekday without a workday leaves the earlier choice as it is.
  const onSlot = (id: string) => {
    const slot = slots.find((s) => String(s.id ?? '') === id);
    const workday = workdayOf(new Date(), slot?.weekday);
    if (workday === undefined) return;
    setChosen({ id, workday });
    setStartCheck(false);
  };

  const showDuplicate = () =>
    AppGlobal.showComfirm({
      title: BOOKING_TEXTS.duplicateTitle,
      content: AppGlobal.t('error_workday_existed'),
      textOk: BOOKING_TEXTS.history,
      textCancer: BOOKING_TEXTS.feedback,
      onOk: () => navigation.navigate('History'),
      onCancer: () => navigation.navigate('FeedBack'),
    });

  const { run: book, busy } = useSubmitOnce(async () => {
    const problem = bookingProblem(chosen !== null, picture !== null, greenHouse);
    if (problem === 'noSlot') {
      setStartCheck(true);
      return;
    }
    if (problem === 'noPhoto') {
      AppGlobal.showMessage({ content: BOOKING_TEXTS.noPhoto });
      return;
    }
    // bookingProblem has already seen to this case, but TypeScript cannot tell, and chosen.id is
    // read below.
    if (chosen === null) return;
    AppGlobal.showLoading();
    try {
      let imageUrl: string | undefined;
      // Where the check lets a booking through without a photo, nothing is uploaded and imageUrl
      // stays undefined.
      if (picture) {
        if (uploaded?.path === picture.path) {
          imageUrl = uploaded.url;
        } else {
          imageUrl = (await HostHttp.upImage(picture)).url;
          // Stored before the order is created, so the address survives a refusal. Trying again
          // with the same path skips the upload, while a newly picked photo has another path and
          // is sent.
          setUploaded({ path: picture.path, url: imageUrl });
        }
      }
      const current = AppGlobal.getUser();
      await HostApi.createOrder(
        bookingBody({
          areaId: current.area_id ?? '',
          collectorId: String(collector?.id ?? ''),
          userId: current.id ?? '',
          slotId: chosen.id,
          note,
          workday: chosen.workday,
          imageUrl,
          greenHouse,
        }),
      );
    } catch (e) {
      const text = failureText(e);
      // The server's texts are merged into the tables at start: compare with the one in use now.
      if (text === AppGlobal.t('error_workday_existed')) showDuplicate();
      else AppGlobal.showMessage({ content: text });
      return;
    }
    navigation.goBack();
    AppGlobal.showMessage({
      content: BOOKING_TEXTS.done,
      nameClose: AppGlobal.t('look'),
      // Goes through AppGlobal because this screen has been left by the time the message is
      // answered.
      callBack: () => AppGlobal.goToScreen('History'),
    });
  });

  const phase = loading ? 'loading' : formAvailable(collector?.id, slots) ? 'form' : 'notAvailable';

  return (
    <>
      <CreateOrderView
        navigation={navigation}
        phase={phase}
        greenHouse={greenHouse}
        texts={{
          less100: AppGlobal.t('less100'),
          collector: AppGlobal.t('collector'),
          orderTime: AppGlobal.t('orderTime'),
          schedule: AppGlobal.t('schedule'),
          noteForCollector: AppGlobal.t('noteForCollector'),
        }}
        collectorName={String(collector?.fullname ?? '')}
        collectorAvatar={typeof collector?.avatar === 'string' ? collector.avatar : ''}
        slots={rows}
        chosenSlot={chosen?.id ?? null}
        onSlot={onSlot}
        photoPath={picture?.path ?? null}
        photoAspect={photoAspect}
        onPhotoSize={(width, height) => {
          // A zero side would give an aspect of 0, Infinity or NaN, so such a report is ignored
          // and the last shape stays.
          if (width > 0 && height > 0) setPhotoAspect(width / height);
        }}
        onPhoto={() => setSheet(true)}
        note={note}
        onNote={setNote}
        showSlotWarning={startCheck && chosen === null}
        onBook={() => void book()}
        booking={busy}
        onGreenHouse={() => navigation.navigate('GreenHouse')}
      />
      <BookingPhotoSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        lang={lang}
        onPicked={(p) => {
          setPicture(p);
          // A picture of 1200 by 900 gives 1.33 at once. If a side is missing or 0, the shape is
          // square until onPhotoSize reports the loaded size.
          setPhotoAspect(p.width && p.height ? p.width / p.height : 1);
          setSheet(false);
        }}
      />
    </>
  );
}

export default CreateOrder;
