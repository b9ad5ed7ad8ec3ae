export { BarChart, LineChart, RadarChart } from 'react-native-gifted-charts';
