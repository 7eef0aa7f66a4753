// What the tracker loads after the first screen: the tracking facade's own module, the events and
// the page events. It arrives with the recorder's load, or earlier with a later part that imports
// the tracker's index; either way the calls the first screen's recorder kept are handed to it, in
// their order, before anything else uses it.
import { atMoment } from './moment';
import { sendPageChange } from './page-event';
import { trackerArrived } from './recorder';
import { trackUtils } from './track-utils';

export const trackerParts = { trackUtils, sendPageChange, atMoment };

trackerArrived(trackerParts);
