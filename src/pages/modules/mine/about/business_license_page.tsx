import licence from '@/assets/images/yyzz.svg';
import { TitleBar } from '@/route/title_bar';
import { ZoomView } from './zoom_view';
import './about_pages.css';

/** The company's business licence, to be enlarged and moved with the fingers. */
export function BusinessLicensePage() {
  return (
    <div className="about-plain" data-page="BusinessLicensePage">
      <TitleBar title="营业执照" />
      <ZoomView className="licence__zoom">
        <img className="licence__picture" src={licence} alt="营业执照" draggable={false} />
      </ZoomView>
    </div>
  );
}
