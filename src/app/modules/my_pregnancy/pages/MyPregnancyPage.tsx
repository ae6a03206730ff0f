/*
 * Places the pregnancy component in the grey padded frame, with no inputs.
 */
import { Padded } from '@/app/navigation/pageFrames';
import { MyPregnancyComponent } from '@/my_pregnancy/presentation/MyPregnancyComponent';

export function MyPregnancyPage() {
  return (
    <Padded grey>
      <MyPregnancyComponent />
    </Padded>
  );
}
