import { noArguments } from '../routeRules';
import { Router } from '../Router';
import { RadarView } from '../../ui/radar/radar/RadarView';
import { unknownTabPage } from './tabRouteRules';

/** The route table of the radar tab (navigator 2). */
export class RadarNavigatorRouter extends Router {
  constructor() {
    super(
      [{ path: '', screen: 'RadarView', arguments: noArguments, build: () => <RadarView /> }],
      false,
      unknownTabPage,
    );
  }
}
