import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { camera, CameraView } from '@/platform/camera';
import type { CameraHandle } from '@/platform/camera/types';
import { COLOURS, FONTS, ICONS, IconButton, Screen, SIZES, Text, useFontScale, useSpinner } from '@/ui';

import { indicatorOf } from '../attendance';
import { usePressGuard } from '../busyGuard';
import { recordClocking } from '../recordClocking';
import { useRecording } from '../useRecording';
import { cameraModeOf, cameraRationale, MAIN_BUTTON_LOOK, MAIN_BUTTON_TEXT } from './cameraMode';
import { bareBase64, CAPTURE_WIDTH, PREVIEW_PREFIX, shrinkPhoto } from './photo';

const MAIN_BUTTON_SIZE = 60;

/** A round button; with enlarged text it grows with it, and into a pill where its label needs the width. */
function mainButtonShape(scale: number) {
  if (scale <= 1) {
    return { width: MAIN_BUTTON_SIZE, height: MAIN_BUTTON_SIZE, borderRadius: MAIN_BUTTON_SIZE / 2 };
  }
  const size = MAIN_BUTTON_SIZE * scale;
  return { minWidth: size, height: size, borderRadius: size / 2, paddingHorizontal: SIZES.base };
}

type Access = 'waiting' | 'denied' | 'granted';

function useCameraAccess(): [Access, () => void] {
  const [access, setAccess] = useState<Access>('waiting');
  useEffect(() => {
    let live = true;
    camera.requestPermission(cameraRationale()).then(
      (granted) => live && setAccess(granted ? 'granted' : 'denied'),
      () => live && setAccess('denied'),
    );
    return () => {
      live = false;
    };
  }, []);
  return [access, () => setAccess('denied')];
}

type Props = NativeStackScreenProps<RootStackParamList, 'CameraScreen'>;

/** The selfie that finishes a clocking: capture, look, retake if need be, and save with the photo. */
export function CameraScreen({ navigation, route }: Props) {
  const { justification, lateReason, remarks_ft, ...evidence } = route.params;
  const { t } = useLanguage();
  const { setIsSpinner, setSpinnerMessage, SpinnerOverlay } = useSpinner();
  const recording = useRecording({ setIsSpinner, setSpinnerMessage });
  const [access, cameraFailed] = useCameraAccess();
  const [photo, setPhoto] = useState<string | null>(null);
  // One capture or save at a time: a second press while one runs would record the clocking twice.
  const { isBusy, press } = usePressGuard({ holdMs: 0 });
  const view = useRef<CameraHandle>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const mode = cameraModeOf(photo !== null, evidence.indicator);
  const look = MAIN_BUTTON_LOOK[mode];
  const mainLabel = t(MAIN_BUTTON_TEXT[mode].labelKey);
  const mainShape = mainButtonShape(useFontScale());
  const goBack = () => navigation.goBack();

  async function capture() {
    if (!view.current) return;
    try {
      const shot = await view.current.takePicture({ width: CAPTURE_WIDTH });
      if (mounted.current) setPhoto(bareBase64(shot.base64));
    } catch {
      // Nothing captured: the live view stays.
    }
  }

  async function save(captured: string) {
    const outcome = await recordClocking(recording, {
      indicator: indicatorOf(evidence.indicator),
      spinnerMessage: t('camera.saving'),
      request: {
        prepare: async () => ({
          ...evidence,
          justification,
          lateReason,
          remarks_ft: remarks_ft ?? '',
          picture: { base64: await shrinkPhoto(captured) },
        }),
        failed: { title: t('camera.photoErrorTitle'), message: t('camera.photoError') },
      },
      spinnerFor: 'pause',
      // Closed meanwhile: nothing is saved.
      stillWanted: () => mounted.current,
    });
    if (outcome.kind === 'saved') navigation.popToTop();
  }

  const pressMain = () =>
    void press(async () => {
      await (photo === null ? capture() : save(photo));
      return { kind: 'done' };
    });

  return (
    <Screen background="black" statusBar="light" spinner={SpinnerOverlay}>
      <View style={styles.main}>
        {photo !== null ? (
          <Image
            source={{ uri: PREVIEW_PREFIX + photo }}
            resizeMode="cover"
            style={styles.preview}
            testID="camera-photo"
          />
        ) : (
          <>
            {access === 'granted' ? (
              <CameraView ref={view} style={styles.fill} onMountError={cameraFailed} />
            ) : null}
            {access !== 'granted' ? (
              <View style={styles.notice}>
                <Text style={styles.noticeText}>
                  {access === 'waiting' ? t('camera.waiting') : t('camera.denied')}
                </Text>
                <Pressable onPress={goBack} accessibilityRole="button" style={styles.cancel}>
                  <Text style={styles.cancelText}>{t('camera.cancel')}</Text>
                </Pressable>
              </View>
            ) : null}
          </>
        )}
      </View>
      <View style={styles.bar}>
        <IconButton
          icon={ICONS.CloseCamera}
          size={SIZES.medium_icon}
          accessibilityLabel={t('camera.close')}
          onPress={goBack}
          testID="camera-close"
        />
        <Pressable
          onPress={pressMain}
          accessibilityRole="button"
          accessibilityLabel={mainLabel}
          accessibilityHint={t(MAIN_BUTTON_TEXT[mode].hintKey)}
          accessibilityState={{ busy: isBusy }}
          style={[styles.mainButton, mainShape, { borderColor: look.ring, backgroundColor: look.fill }]}
          testID="camera-main"
        >
          <Text style={styles.mainLabel} numberOfLines={1} adjustsFontSizeToFit>
            {mainLabel}
          </Text>
        </Pressable>
        {photo !== null ? (
          <IconButton
            icon={ICONS.Retake}
            size={SIZES.medium_icon}
            accessibilityLabel={t('camera.retake')}
            onPress={() => setPhoto(null)}
            testID="camera-retake"
          />
        ) : (
          <View style={styles.iconSpace} />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  fill: { flex: 1 },
  preview: { flex: 1, borderRadius: 2 * SIZES.radius },
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SIZES.padding,
  },
  noticeText: { ...FONTS.body1, color: COLOURS.gray1, textAlign: 'center' },
  cancel: {
    backgroundColor: COLOURS.danger,
    borderRadius: SIZES.radius,
    paddingHorizontal: SIZES.padding,
    paddingVertical: SIZES.base,
  },
  cancelText: { ...FONTS.button, color: COLOURS.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: SIZES.padding,
  },
  mainButton: {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainLabel: { ...FONTS.button },
  iconSpace: { width: SIZES.medium_icon, height: SIZES.medium_icon },
});
