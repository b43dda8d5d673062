import Image from 'antd-mobile/es/components/image';
import { isServiceImageAddress } from '../service_address';

/** A network picture that leaves its space empty when it cannot be loaded. */
export function NetImage(props: { src: string | undefined; className: string }) {
  const src = props.src !== undefined && isServiceImageAddress(props.src) ? props.src : undefined;
  return (
    <Image
      className={props.className}
      src={src}
      fit="cover"
      lazy
      placeholder={<span />}
      fallback={<span />}
      alt=""
    />
  );
}
