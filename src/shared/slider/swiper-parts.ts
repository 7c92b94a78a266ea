// The parts of Swiper the slider uses: the element, the pager and the pager's styles (looping is
// part of Swiper's core). One chunk, loaded when a slider first shows; the full element bundle
// would bring every module along.
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };

export { register, Pagination, paginationStyles };
