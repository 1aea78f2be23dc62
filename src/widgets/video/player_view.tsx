/**
 * What the three players share: the video surface in its box, the spinner until the video is
 * ready (and for good if it cannot be opened), then the play/pause layer, the progress bar and
 * the player's own extra layer.
 */
import { VideoView } from 'expo-video';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { mirroredVideo } from '../../platform/mirrored_video';
import { videoDownload } from '../../platform/video_download';
import { videoMetadata } from '../../platform/video_metadata';
import { _ControlsOverlay } from './controls_overlay';
import { AspectBox, type AspectFit } from './aspect_box';
import { VideoProgressBar } from './progress_bar';
import { VideoSpinner } from './spinner';
import { StudyControls } from './study_controls';
import { useControllerValue } from './use_controller_value';
import { usePlayerController } from './use_player_controller';
import { useNotKeptOffline } from './use_not_kept_offline';
import { NotKeptNotice } from './not_kept_notice';

export interface PlayerViewProps {
  url: string;
  fit: AspectFit;
  /** The box's ratio until the video's own is known (default 1). */
  ratioUntilKnown?: number;
  barBackground: string;
  /** The playback rate; left alone (1.0) when not given. Set on the player only when it changes. */
  rate?: number;
  /** Plays again from the start at each end while true. */
  loop?: boolean;
  /** Flips the picture left to right; the layers over it stay as they are. */
  mirrored?: boolean;
  /** Starts by itself once ready (a practice card); otherwise it waits for a tap. */
  autoPlay?: boolean;
  muted?: boolean;
  /** Frame steps while paused (and their keys); `'fullScreen'` adds Space to play and pause. */
  study?: 'inline' | 'fullScreen';
  /** Drawn over the ready video, above the progress bar. */
  children?: ReactNode;
  /** Drawn on top whether or not the video is ready (or ever will be). */
  always?: ReactNode;
  /** Called once, when the video's first frame can be drawn. */
  onFirstFrame?: () => void;
}

export function PlayerView({
  url,
  fit,
  ratioUntilKnown = 1,
  barBackground,
  rate,
  loop = false,
  mirrored = false,
  autoPlay = false,
  muted = false,
  study,
  children,
  always,
  onFirstFrame,
}: PlayerViewProps) {
  const viewRef = useRef<VideoView>(null);
  const owned = usePlayerController(url, viewRef);
  const controller = owned?.controller ?? null;
  const ready = useControllerValue(controller, (c) => c.isReady, false);
  const videoRatio = useControllerValue(controller, (c) => c.aspectRatio, 1);
  const notKept = useNotKeptOffline(url);

  useEffect(() => {
    if (rate !== undefined) controller?.setRate(rate);
  }, [controller, rate]);

  useEffect(() => controller?.setLoop(loop), [controller, loop]);

  useEffect(() => controller?.setMuted(muted), [controller, muted]);

  useEffect(() => {
    if (autoPlay && ready) controller?.play();
  }, [controller, autoPlay, ready]);

  useEffect(() => {
    if (owned === null || owned.player === null) return;
    const loading = owned.controller;
    return videoMetadata.onMetadataLoaded(viewRef.current, () => loading.metadataLoaded());
  }, [owned]);

  useEffect(() => {
    if (owned === null || owned.player === null || onFirstFrame === undefined) return;
    return videoMetadata.onFirstFrame(viewRef.current, owned.player, onFirstFrame);
  }, [owned, onFirstFrame]);

  const { key: surfaceKey, surfaceType } = mirroredVideo.surfaceProps(mirrored);
  useEffect(() => {
    if (owned === null || owned.player === null) return;
    return videoDownload.endOnLeave(viewRef.current);
  }, [owned, surfaceKey]);

  const ratio = ready ? videoRatio : ratioUntilKnown;
  return (
    <AspectBox ratio={ratio} fit={fit}>
      {owned?.player ? (
        // The flip goes on this box: on the web the view hands its own style to the <video>.
        <View style={[styles.surface, !ready && styles.hidden, mirrored && styles.mirrored]}>
          <VideoView
            key={surfaceKey}
            ref={viewRef}
            player={owned.player}
            nativeControls={false}
            contentFit="contain"
            playsInline
            style={styles.surface}
            {...(surfaceType === undefined ? {} : { surfaceType })}
          />
        </View>
      ) : null}
      {controller !== null && ready ? (
        <>
          <_ControlsOverlay controller={controller} />
          <VideoProgressBar controller={controller} background={barBackground} />
          {study === undefined ? null : (
            <StudyControls controller={controller} spaceToggles={study === 'fullScreen'} />
          )}
          {children}
        </>
      ) : (
        <View style={styles.centre}>{notKept ? <NotKeptNotice /> : <VideoSpinner />}</View>
      )}
      {always}
    </AspectBox>
  );
}

const styles = StyleSheet.create({
  // Still mounted while loading: on the web the element itself does the loading.
  hidden: { opacity: 0 },
  // Sized outright: a <video> keeps its own size under mere left/right/top/bottom offsets.
  surface: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
