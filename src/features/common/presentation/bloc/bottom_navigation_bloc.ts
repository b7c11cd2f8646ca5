/*
 * Turns a tap into a run of states: the new index, a loading mark, then the loaded state of the
 * tab.
 */
import { Bloc } from '@/core/bloc/bloc';
import { BottomNavigationEvent, TabStarted, TabTapped } from './bottom_navigation_event';
import {
  BottomNavigationInitial,
  CurrentIndexChanged,
  FirstTabLoaded,
  PageLoading,
  SecondTabLoaded,
  type BottomNavigationState,
} from './bottom_navigation_state';

/** Which tab body a two-tab list page shows. Events are handled one at a time, in order. */
export class BottomNavigationBloc extends Bloc<BottomNavigationEvent, BottomNavigationState> {
  currentIndex = 0;

  constructor() {
    super(new BottomNavigationInitial());
  }

  protected override async *mapEventToState(event: BottomNavigationEvent) {
    if (event instanceof TabStarted) {
      // Starting is handled as a tap, queued as an event of its own, so both give the same states.
      this.add(new TabTapped(event.index));
    } else if (event instanceof TabTapped) {
      // Set before the first yield, so listeners already read the new index.
      this.currentIndex = event.index;
      yield new CurrentIndexChanged(this.currentIndex);
      yield new PageLoading();
      if (this.currentIndex === 0) yield new FirstTabLoaded();
      else if (this.currentIndex === 1) yield new SecondTabLoaded();
    }
  }
}
