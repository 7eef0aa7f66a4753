export * from 'react-native';
