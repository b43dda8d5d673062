// antd-mobile's spinner as the app loads it on first use: with its springs following reduced motion.
import '@/utils/antd_motion';

export { default } from 'antd-mobile/es/components/spin-loading';
