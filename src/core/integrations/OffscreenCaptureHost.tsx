import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { capturePng } from './capturePng';
import { OffscreenCaptureQueue, type CaptureJob } from './OffscreenCaptureQueue';

/** Time the view gets to load its pictures and fonts before it is read back. */
const settleMs = 1000;

/**
 * Draws queued views outside the visible screen and reads each back as a PNG picture. Mounted
 * once, above the navigator.
 */
export function OffscreenCaptureHost({
  queue = OffscreenCaptureQueue.shared,
}: {
  queue?: OffscreenCaptureQueue;
}) {
  const jobs = useSyncExternalStore(queue.subscribe, queue.getJobs, queue.getJobs);
  return (
    <View
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.host}
    >
      {jobs.map((job) => (
        <CaptureJobView key={job.id} job={job} />
      ))}
    </View>
  );
}

function CaptureJobView({ job }: { job: CaptureJob }) {
  const target = useRef<View>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();

  useEffect(() => {
    if (!size) return;
    const timer = setTimeout(() => {
      if (!target.current) {
        job.reject(new Error('The view to capture is gone'));
        return;
      }
      capturePng(target.current, size, job.pixelRatio).then(job.resolve, job.reject);
    }, settleMs);
    return () => clearTimeout(timer);
  }, [job, size]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize((old) => old ?? { width, height });
  };

  return (
    <View
      ref={target}
      collapsable={false}
      onLayout={onLayout}
      style={[styles.job, { width: job.width }]}
    >
      {job.view}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out for real, but far to the left of the screen.
  host: { position: 'absolute', top: 0, left: -100000, width: 0, height: 0, overflow: 'visible' },
  job: { position: 'absolute', top: 0, left: 0 },
});
