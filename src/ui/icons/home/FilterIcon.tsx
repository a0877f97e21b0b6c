import { spreadIcon } from '../frame';
import { BRAND_BLUE } from '../palette';
import { FILTER_SLIDERS } from './paths';

/** The filter sliders of the home screen's round filter button. */
const FilterIcon = spreadIcon('FilterIcon', {
  width: 21.731,
  height: 20.657,
  paint: { fill: BRAND_BLUE },
  on: 'shapes',
  paths: FILTER_SLIDERS,
});

export default FilterIcon;
